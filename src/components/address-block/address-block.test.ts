/*
 * Mounts the address block in the real document and drives it as a user would, through the contact
 * field, digit keypad, region picker and place suggestions. Results are read from the block's
 * formData, the record a host page reads when it saves. The suggestion endpoint is mocked and logs
 * each request body in a shared list, which lets the cases check both what was asked and when.
 * Popups are looked up on the document rather than the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { setStorageSync } from '@/platform/storage'
import AddressBlock from './address-block.vue'
import { emptyAddressForm, type AddressForm } from './addressRule'

let wrapper: VueWrapper | undefined
let asked: unknown[]

beforeEach(() => {
  asked = []
  setStorageSync('access_token', demoToken())
  server.use(
    http.post('*/api/system/baidumap/get_address_suggestion', async ({ request }) => {
      asked.push(await request.json())
      return HttpResponse.json({ isSuccess: true, messageCode: 0, messageContent: '', data: [{ name: '文三路大厦', address: '杭州市西湖区文三路' }] })
    }),
  )
})
// Unmounting takes the attached block out of the document, and real timers return so that a case
// which faked them doesn't stall the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function block(formObj?: AddressForm) {
  wrapper = mount(AddressBlock, { props: { formObj }, attachTo: document.body })
  return wrapper
}
const formData = (w: VueWrapper) => (w.vm as unknown as { formData: AddressForm }).formData

/**
 * Opening a popup can take several turns of promise and render work, one leading to the next, so a
 * single flush may stop halfway.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * A string is pressed character by character; an array is for keys whose label is longer than one
 * character, such as 删除.
 */
async function press(keys: string | string[]): Promise<void> {
  for (const k of typeof keys === 'string' ? [...keys] : keys) {
    document.querySelector<HTMLElement>(`.digit-keyboard [data-key="${k}"]`)!.click()
    await nextTick()
  }
}

describe('address block', () => {
  it('works on its own record until the host hands one over, then edits that very record', async () => {
    const first = reactive({ ...emptyAddressForm(), contacts: '不取' })
    const w = block(first)
    // The record passed at mount is not taken up; the block switches only when the prop changes
    // later, as when a page swaps its blank form for a loaded address.
    expect(formData(w).contacts).toBe('')
    const loaded = reactive({ ...emptyAddressForm(), contacts: '张建华', addressName: '浙江省杭州市上城区', mobile: '13700000001' })
    await w.setProps({ formObj: loaded })
    expect(w.find('[data-test="region"]').text()).toContain('浙江省杭州市上城区')
    expect(w.find('[data-test="mobile"]').text()).toContain('13700000001')
    const input = w.find('[data-test="contacts"] input')
    await input.setValue('张三')
    expect(loaded.contacts).toBe('张三')
    // Checks identity, not equal content: the host's own object is edited, so typed values reach
    // it without an event.
    expect(formData(w)).toBe(loaded)
  })

  it('the phone is typed on the digit keypad, limited to 11, and continues from what is there', async () => {
    const w = block()
    expect(w.find('[data-test="mobile"]').text()).toContain('请输入手机号')
    await w.find('[data-test="mobile"]').trigger('click')
    await settle()
    expect(w.find('[data-test="caret"]').exists()).toBe(true)
    // Twelve digits are pressed and the twelfth, 9, is dropped.
    await press('138123456789')
    expect(formData(w).mobile).toBe('13812345678')
    document.querySelector<HTMLElement>('.digit-keyboard [data-test="done"]')!.click()
    await settle()
    expect(w.find('[data-test="caret"]').exists()).toBe(false)
    await w.find('[data-test="mobile"]').trigger('click')
    await settle()
    // After reopening, delete takes one digit off the kept number, leaving ten; a keypad that
    // started empty would fail here.
    await press(['删除'])
    expect(formData(w).mobile).toBe('1381234567')
  })

  it('the caret blinks every 500 ms while the keypad is open and stops when it closes', async () => {
    // Only the interval is faked, so the promise flushing in settle still runs in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = block()
    await w.find('[data-test="mobile"]').trigger('click')
    await settle()
    const caret = () => w.find('[data-test="caret"]').exists()
    expect(caret()).toBe(true)
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(caret()).toBe(false)
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(caret()).toBe(true)
    document.querySelector<HTMLElement>('.digit-keyboard [data-test="cancel"]')!.click()
    await settle()
    // Three periods, an odd number: an interval still flipping from hidden would end with the
    // caret shown and fail the check.
    vi.advanceTimersByTime(1500)
    await nextTick()
    expect(caret()).toBe(false)
  })

  it('the region picker loads on first use and fills the three names and the shown text', async () => {
    const w = block()
    expect(document.querySelector('[data-test="region-picker"]')).toBeNull()
    await w.find('[data-test="region"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-test="region-picker"]')).not.toBeNull())
    await settle()
    document.querySelector<HTMLElement>('[data-test="region-picker"] .van-picker__confirm')!.click()
    await settle()
    // Confirming without scrolling takes the first entry of each column. Province and city share a
    // name here, and the shown text has it once: 北京市东城区.
    expect(formData(w)).toMatchObject({ provinceName: '北京市', cityName: '北京市', regionName: '东城区', addressName: '北京市东城区' })
    expect(w.find('[data-test="region"]').text()).toContain('北京市东城区')
  })

  it('suggests places for the detail line once a city is chosen; a pick replaces the line', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = block()
    await w.setProps({ formObj: reactive({ ...emptyAddressForm() }) })
    const input = w.find('[data-test="address"] input')
    await input.setValue('文三')
    // A full second passes with text but no city, and nothing is sent.
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual([])
    formData(w).cityName = '杭州市'
    await input.setValue('文三路')
    // Pins the delay to the millisecond: no request at 999 ms after the last input, one at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(w.find('[data-test="suggestion"]').exists()).toBe(true))
    // One entry in the list also proves that the earlier 文三 was not sent late.
    expect(asked).toEqual([{ query: '文三路', region: '杭州市' }])
    expect(w.find('[data-test="suggestion"]').text()).toBe('文三路大厦杭州市西湖区文三路')
    // A real click outside the input blurs it first, so the list has to outlast the blur for the
    // pick to land.
    await input.trigger('blur')
    await w.find('[data-test="suggestion"]').trigger('click')
    // The pick fills in the place's name, not its street address.
    expect(formData(w).address).toBe('文三路大厦')
    expect(w.find('[data-test="suggestions"]').exists()).toBe(false)
  })
})
