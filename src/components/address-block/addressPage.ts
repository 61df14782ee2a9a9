// The two pages that add or change one customer address around the address
// block: the customer's address page and the delivery address page. They load
// and save alike and differ only in how they leave after a save. Both routes
// show the one view in address-page.vue, which runs this.
import { ref, type Ref } from 'vue'
import { useSubmitGuard, withLoading } from '@/composables'
import { showToast, TOAST_MS } from '@/platform/dialogs'
import { useOpener } from '@/platform/opener'
import { onTitleButtonTap, usePageContext } from '@/platform/page'
import { getCurrentPages } from '@/platform/router'
import { call, succeeded } from '@/services/result'
import { AddCustomerAddress, EditCustomerAddress, GetCustomerAddress } from '@/services/customer'
import type { CustomerAddress } from '@/types'
import type { AddressListTarget } from '@/pages/handback'
import { checkAddress, emptyAddressForm, joinedRegion, type AddressForm } from './addressRule'

export const ERROR_PICTURE = '/static/img/errToasticon.png'
/** The delivery address page waits this long before it goes back to the list. */
export const BACK_AFTER_SAVE_MS = TOAST_MS

export type AddressPageKind = 'customer' | 'delivery'

export interface AddressBlockRef {
  formData: AddressForm
}

/** A loaded address as the block edits it. */
export function formOfAddress(a: Partial<CustomerAddress>): AddressForm {
  return {
    addressName: joinedRegion(a.provinceName, a.cityName, a.regionName),
    provinceName: a.provinceName ?? '',
    cityName: a.cityName ?? '',
    regionName: a.regionName ?? '',
    address: a.address ?? '',
    contacts: a.contacts ?? '',
    mobile: a.mobile ?? '',
    default: a.default ?? 1,
  }
}

function fields(f: AddressForm) {
  return {
    provinceName: f.provinceName,
    cityName: f.cityName,
    regionName: f.regionName,
    address: f.address,
    contacts: f.contacts,
    mobile: f.mobile,
    default: f.default,
  }
}

export interface AddressPage {
  customerId: Ref<string>
  id: Ref<string>
  formObj: Ref<AddressForm>
  /** an address is being loaded for editing */
  loading: Ref<boolean>
  /** the page's reference to its address block */
  addAddress: Ref<AddressBlockRef | null>
  save(): Promise<void>
}

export function useAddressPage(kind: AddressPageKind): AddressPage {
  const ctx = usePageContext()
  const opener = useOpener<AddressListTarget>()
  const customerId = ref('')
  const id = ref('')
  const formObj = ref<AddressForm>(emptyAddressForm())
  const loading = ref(false)
  const addAddress = ref<AddressBlockRef | null>(null)
  const guard = useSubmitGuard()

  // This runs in a component inside the page, set up after the page's load
  // hooks have fired, so the query is read from the page itself.
  const query = ctx.page.options
  if (query.customerId) {
    customerId.value = query.customerId
    if (query.id) {
      id.value = query.id
      void load()
    }
  }

  async function load(): Promise<void> {
    loading.value = true
    // on a failure the client has shown why; the page stays empty
    const res = await call(GetCustomerAddress({ id: id.value }), succeeded)
    loading.value = false
    if (res.ok && res.data) formObj.value = formOfAddress(res.data)
  }

  async function send(f: AddressForm): Promise<boolean> {
    const editing = id.value !== ''
    const asked = editing
      ? EditCustomerAddress({ id: id.value, ...fields(f) })
      : AddCustomerAddress({ customerId: customerId.value, ...fields(f) })
    const res = await withLoading(editing ? '正在修改' : '正在保存', call(asked, succeeded))
    if (!res.ok) return false
    showToast({ title: editing ? '修改成功' : '添加成功', icon: 'success', mask: true, duration: TOAST_MS })
    return true
  }

  function leave(list: Partial<AddressListTarget> | undefined): void {
    if (kind === 'customer') {
      void opener.back()
      return
    }
    setTimeout(() => {
      // the user may have left already; then only the list is told
      void opener.back()
      if (list && getCurrentPages().some((p) => p.api === list)) void list.getCustomerAddressList?.()
    }, BACK_AFTER_SAVE_MS)
  }

  async function save(): Promise<void> {
    const f = addAddress.value?.formData
    if (!f) return
    const message = checkAddress(f)
    if (message) {
      showToast({ title: message, image: ERROR_PICTURE, duration: TOAST_MS })
      return
    }
    // the list below, as it is now: it is told even when the user has left meanwhile
    const list = opener.api()
    const saved = await guard.run(() => send(f), (ok) => ok)
    if (saved) leave(list)
  }

  onTitleButtonTap((index) => {
    if (index === 0) void save()
  })

  return { customerId, id, formObj, loading, addAddress, save }
}
