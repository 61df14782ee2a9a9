// What both application wizards do alike: start new or load the stored
// application, step forward after each step's check and back on the back
// key, switch to the other kind, and send.
import { computed, inject, provide, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { PickerResult } from '@/components/popup-picker/popup-picker.vue'
import { useCreateOnce, useRequest, useSubmitGuard, withLoading } from '@/composables'
import type { Route } from '@/pages'
import { showToast, TOAST_MS } from '@/platform/dialogs'
import { onBackPress, onLoad } from '@/platform/page'
import { buildUrl, redirectTo } from '@/platform/router'
import { AddYibaoApply, EditYibaoApply, GetYibaoApply } from '@/services/payment'
import { accepted, call, succeeded } from '@/services/result'
import { maskNumber } from '@/utils/mask'
import type { CommercialType, YibaoApply, YibaoBank } from '@/types'
import {
  applicationToSend,
  choose,
  emptyApplication,
  isSameApplication,
  noStoredNumbers,
  picturesOf,
  regionTextOf,
  splitStoredNumbers,
  withStoredNumbers,
  type ApplicationForm,
  type PictureField,
  type PictureLists,
  type Selector,
  type StoredNumbers,
} from './onboarding-application'
import type { PickedRegion } from './onboarding-regions'

export type Step = 1 | 2 | 3 | 4

export const STEP_TITLES: Record<Step, string> = {
  1: '商户主体信息',
  2: '商户法人信息',
  3: '商户联系信息及经营地址信息',
  4: '商户结算信息',
}

export const Messages = {
  added: '开通成功',
  edited: '修改成功',
  notFound: '未找到该门店的开通申请',
  loadFailed: '开通申请加载失败',
} as const

const STORE_LIST: Route = 'pages/Goods/ChildPages/OpenCodeStores'
const ERROR_PICTURE = `${import.meta.env.BASE_URL}static/img/errToasticon.png`

export interface StepValues<F extends PictureField> {
  form: ApplicationForm
  pictures: PictureLists<F>
  regionText: string
}

export interface WizardOptions<F extends PictureField> {
  type: CommercialType
  pictureFields: readonly F[]
  check(step: Step, values: StepValues<F>): string | null
  /** the step passed its check, before the next one opens */
  passed?(step: Step, form: ApplicationForm): void
  /** the wizard of the other kind */
  otherRoute: Route
}

/** What the wizard's shared rows reach of the wizard they stand in. */
export interface WizardRows {
  form: Ref<ApplicationForm>
  pictures: Partial<Record<PictureField, string[]>>
  regionText: Ref<string>
  regionShown: Ref<boolean>
  openSelector(s: Selector): void
  onBank(bank: YibaoBank): void
  numberHint(field: keyof StoredNumbers, hint: string): string
}

const WIZARD: InjectionKey<WizardRows> = Symbol('application wizard')

/** The wizard of the page a shared row stands in. */
export function useWizardRows(): WizardRows {
  const w = inject(WIZARD)
  if (!w) throw new Error('an application row outside its wizard')
  return w
}

export function useApplicationWizard<F extends PictureField>(o: WizardOptions<F>) {
  const shopId = ref('')
  const editing = ref(false)
  const form = ref<ApplicationForm>(emptyApplication(o.type, '', ''))
  const pictures = reactive(picturesOf({}, o.pictureFields)) as PictureLists<F>
  const regionText = ref('')
  /** a stored application's ID and bank numbers: shown masked, sent unless a new one is typed */
  const stored = reactive(noStoredNumbers())
  const step = ref<Step>(1)
  /** the top of the page, scrolled to when a step opens */
  const top = ref<HTMLElement>()
  const selector = ref<Selector>()
  const selectorShown = ref(false)
  const regionShown = ref(false)

  const loader = useRequest(GetYibaoApply, succeeded, { loading: '' })
  const loadFailure = ref('')
  const guard = useSubmitGuard()
  // an add whose answer never came may have been kept: the store's application says
  const create = useCreateOnce<YibaoApply, ApplicationForm>({
    async find(attempts) {
      const result = await call(GetYibaoApply({ shopId: shopId.value }), succeeded)
      if (!result.ok) throw new Error(result.message)
      return attempts.some((sent) => isSameApplication(result.data, sent)) ? result.data : null
    },
    open: () => redirectTo({ url: buildUrl(STORE_LIST) }),
  })

  const title = computed(() => STEP_TITLES[step.value])
  const buttonText = computed(() => (step.value < 4 ? '下一步' : '提交入网'))

  onLoad((query) => {
    shopId.value = query.shopId ?? ''
    editing.value = query.isedit === 'true'
    form.value = emptyApplication(o.type, shopId.value, query.shopName ?? '')
    if (editing.value) void load()
  })

  async function load(): Promise<void> {
    const result = await loader.run({ shopId: shopId.value })
    if (!result) return
    if (!result.ok || !result.data) {
      // the form stays as it is (new, still in edit mode); the reason shows above it
      loadFailure.value = result.ok ? Messages.notFound : result.message || Messages.loadFailed
      return
    }
    loadFailure.value = ''
    // typed before it came: replaced by it, the server's own fields included
    const split = splitStoredNumbers(result.data)
    form.value = split.form
    Object.assign(stored, split.stored)
    Object.assign(pictures, picturesOf(result.data, o.pictureFields))
    regionText.value = regionTextOf(result.data)
  }

  // the back key steps back; only the first step leaves the page
  onBackPress(() => {
    if (step.value === 1) return false
    step.value = (step.value - 1) as Step
    return true
  })

  function next(): void {
    const problem = o.check(step.value, { form: withStoredNumbers(form.value, stored), pictures, regionText: regionText.value })
    if (problem) {
      showToast({ title: problem, image: ERROR_PICTURE, duration: TOAST_MS })
      return
    }
    o.passed?.(step.value, form.value)
    if (step.value === 4) {
      void send()
      return
    }
    const from = step.value
    step.value = (from + 1) as Step
    if (from <= 2) top.value?.scrollIntoView?.({ behavior: 'smooth', block: 'start' })
  }

  function switchType(): void {
    void redirectTo({ url: buildUrl(o.otherRoute, { shopId: form.value.shopId || shopId.value, isedit: String(editing.value) }) })
  }

  async function send(): Promise<void> {
    await guard.run(
      async () => {
        const record = applicationToSend(withStoredNumbers(form.value, stored), pictures, o.type)
        // both sends count only when the server says done and nothing else
        const result = editing.value
          ? await withLoading('', call(EditYibaoApply(record), accepted))
          : await create.run(() => withLoading('', call(AddYibaoApply(record), accepted)), record)
        if (!result?.ok) return false
        showToast({ title: editing.value ? Messages.edited : Messages.added, icon: 'success', mask: true, duration: TOAST_MS })
        await redirectTo({ url: buildUrl(STORE_LIST) })
        return true
      },
      (done) => done,
    )
  }

  // --- rows ---------------------------------------------------------------------------

  /** the hint of a number field: the stored number masked, else the field's own hint */
  function numberHint(field: keyof StoredNumbers, hint: string): string {
    return maskNumber(stored[field]) || hint
  }

  function openSelector(s: Selector): void {
    selector.value = s
    selectorShown.value = true
  }

  function onSelect({ value, result }: PickerResult): void {
    if (selector.value) choose(form.value, selector.value.field, value, result)
  }

  function onRegion(picked: PickedRegion): void {
    form.value.province = picked.province?.code ?? ''
    form.value.city = picked.city?.code ?? ''
    form.value.district = picked.district?.code ?? ''
    regionText.value = picked.text
  }

  function onBank(bank: YibaoBank): void {
    form.value.bankCode = bank.code
    form.value.bankName = bank.name
  }

  provide(WIZARD, { form, pictures, regionText, regionShown, openSelector, onBank, numberHint })

  return {
    form,
    pictures,
    regionText,
    step,
    top,
    title,
    buttonText,
    editing,
    loader,
    loadFailure,
    load,
    sending: guard.running,
    selector,
    selectorShown,
    regionShown,
    next,
    switchType,
    openSelector,
    onSelect,
    onRegion,
    onBank,
    numberHint,
  }
}
