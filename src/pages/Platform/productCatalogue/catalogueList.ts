// The state the catalogue list and the import picker share: search text,
// class and brand combined in one paged request (the latest reply wins),
// and the class tree and brands of the filter popup, fetched once.
import { ref } from 'vue'
import { pageOf, useDebouncedSearch, usePagedList } from '@/composables'
import { GetProductCataloguePageList, getProductClass, getProductProperty } from '@/services/product'
import { call, rowsOf, succeeded } from '@/services/result'
import type { ProductCatalogue, ProductProperty } from '@/types'
import { catalogueQuery, classTree, PAGE_SIZE, type ClassNode } from './catalogueList.logic'

export function useCatalogueList(onReplaced: () => void = () => undefined) {
  const productClassId = ref('')
  const brandId = ref('')
  const classes = ref<ClassNode[]>(classTree([]))
  const brands = ref<ProductProperty[]>([])

  const search = useDebouncedSearch(() => void refresh())

  const list = usePagedList<ProductCatalogue>(async (pageIndex, pageSize) => {
    const query = catalogueQuery({ key: search.key.value, productClassId: productClassId.value, brandId: brandId.value }, pageIndex, pageSize)
    const result = await call(GetProductCataloguePageList(query), succeeded)
    if (result.ok && pageIndex === 1) onReplaced()
    return pageOf(result)
  }, PAGE_SIZE)

  function refresh(): Promise<void> {
    search.cancel()
    return list.refresh()
  }

  async function loadFilters(): Promise<void> {
    // neither waits for the other; a failure keeps what was shown
    await Promise.all([
      call(getProductClass({ key: '' }), succeeded).then((r) => {
        if (r.ok) classes.value = classTree(r.data)
      }),
      call(getProductProperty({ type: 1, key: '' }), succeeded).then((r) => {
        if (r.ok) brands.value = rowsOf(r)
      }),
    ])
  }

  function chooseClass(id: string): void {
    productClassId.value = id
    void refresh()
  }

  return { search, productClassId, brandId, classes, brands, list, refresh, loadFilters, chooseClass }
}

export type CatalogueList = ReturnType<typeof useCatalogueList>
