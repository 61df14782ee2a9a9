// The state and the handlers of a product list's class and brand filter: the
// panel under the tab row, the class tree and the brands it offers, and the
// choices it makes on the list's own filter record.
import { ref, shallowRef } from 'vue'
import { classTree } from '@/components/product-picker/picker'
import { getProductClass, getProductProperty } from '@/services/product'
import { call, rowsOf, succeeded } from '@/services/result'
import type { BrandChip, ClassNode } from './class-brand-filter.vue'

export interface ClassBrandChoice {
  productClassId: string
  brandId: string
}

/** `query` reloads the list from page 1 with the choices. */
export function useClassBrandFilter(choice: ClassBrandChoice, query: () => void) {
  const activeIndex = ref(0)
  const popupShow = ref(false)
  const popupTop = ref(0)
  const classList = ref<ClassNode[]>([])
  const brandList = shallowRef<BrandChip[]>([])

  /** opens the panel of tab `index` just under the tab row */
  function openTab(index: number, top: number): void {
    activeIndex.value = index
    popupTop.value = top
    popupShow.value = true
  }

  // the name only shows or hides the sub-classes
  function openChildren(entry: ClassNode): void {
    entry.isShow = !entry.isShow
  }

  function selectClass(entry: ClassNode): void {
    choice.productClassId = entry.id
    popupShow.value = false
    query()
  }

  // the chosen brand tapped again lets it go; nothing is asked before "确定"
  function chooseBrand(brand: BrandChip): void {
    const id = String(brand.id)
    choice.brandId = choice.brandId === id ? '' : id
  }

  function confirm(): void {
    popupShow.value = false
    query()
  }

  /** the class tree ("不分类" first) and the brands the panel offers */
  function loadChoices(): void {
    void call(getProductClass({ key: '' }), succeeded).then((r) => {
      if (r.ok) classList.value = classTree(rowsOf(r))
    })
    void call(getProductProperty({ type: 1, key: '' }), succeeded).then((r) => {
      if (r.ok) brandList.value = rowsOf(r)
    })
  }

  return { activeIndex, popupShow, popupTop, classList, brandList, openTab, openChildren, selectClass, chooseBrand, confirm, loadChoices }
}
