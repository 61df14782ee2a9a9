/*
 * Checks the digit keypad as a page meets it, by clicking its keys in the document and reading the
 * events it emits, and then the blinking caret on its own. The open helper mounts the keypad
 * closed and then opens it, and key taps one key and waits for Vue. passVal events carry the whole
 * text after a key, while confirm carries a number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { effectScope, nextTick } from 'vue'
import DigitKeyboard from './custom-digitKeyboard.vue'
import { useCaret } from './useCaret'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function open(props: Record<string, unknown> = {}) {
  // visible turns true only after mounting, so the tests pass through a real opening, the moment
  // at which the text starts from backfillVal.
  wrapper = mount(DigitKeyboard, { props: { visible: false, ...props }, attachTo: document.body })
  await wrapper.setProps({ visible: true })
  return wrapper
}

const panel = () => document.body.querySelector('.digit-keyboard') as HTMLElement
async function tap(selector: string) {
  panel().querySelector<HTMLElement>(selector)!.click()
  await nextTick()
}
const key = (k: string) => tap(`[data-key="${k}"]`)
/**
 * Vue Test Utils gives undefined for an event that was not emitted; here that reads as an empty
 * list.
 */
const passVals = (w: VueWrapper) => (w.emitted('passVal') ?? []).map((a) => a[0])

describe('customDigitKeyboard', () => {
  it('lays out the keys of each mode', async () => {
    await open()
    const labels = () => [...panel().querySelectorAll('[data-key]')].map((el) => el.textContent?.trim())
    expect(labels()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '删除'])
    await wrapper!.setProps({ decimals: false })
    expect(labels()[9]).toBe('')
    // decimals is still false here, so the x shows that isID decides this key.
    await wrapper!.setProps({ isID: true })
    expect(labels()[9]).toBe('x')
    expect(panel().textContent).toContain('取消')
    expect(panel().textContent).toContain('完成')
  })

  it('sends the text through passVal after every key', async () => {
    const w = await open()
    // Seven keys give six events: 5 takes the zero's place, and the third decimal is refused and
    // sends nothing.
    for (const k of ['0', '5', '.', '5', '5', '5', '删除']) await key(k)
    expect(passVals(w)).toEqual(['0', '5', '5.', '5.5', '5.55', '5.5'])
  })

  it('takes "x" like a digit in identity-card mode, within its 18 characters', async () => {
    const w = await open({ isID: true, maxLength: 18 })
    for (const k of ['0', 'x', '删除', '1', '1', 'x']) await key(k)
    expect(passVals(w)).toEqual(['0', 'x', '', '1', '11', '11x'])
  })

  it('confirms the number within the limits, then closes', async () => {
    const w = await open({ backfillVal: '12.5', max: 100 })
    await tap('[data-test="done"]')
    expect(w.emitted('confirm')).toEqual([[12.5]])
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('sends 0 for an empty buffer', async () => {
    const w = await open()
    await tap('[data-test="done"]')
    expect(w.emitted('confirm')).toEqual([[0]])
  })

  it.each([
    [{ min: 1 }, '', '最小值为1'],
    [{ max: 100 }, '100.5', '最大值为100'],
  ])('with %o the text %j shows %s and stays open', async (limits, text, message) => {
    const w = await open({ ...limits, backfillVal: text })
    await tap('[data-test="done"]')
    await nextTick()
    // Takes the last toast, since one from an earlier case may still be in the document.
    expect([...document.body.querySelectorAll('.van-toast')].at(-1)?.textContent).toContain(message)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:visible')).toBeUndefined()
  })

  it('closes on 取消 and on a tap beside the panel without confirming', async () => {
    const w = await open()
    await tap('[data-test="cancel"]')
    // Nothing here answers update:visible, so the prop stays true and the overlay is still there
    // for the second way of closing.
    document.body.querySelector<HTMLElement>('.digit-keyboard__overlay')!.click()
    await nextTick()
    expect(w.emitted('update:visible')).toEqual([[false], [false]])
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('starts again from backfillVal at every opening', async () => {
    const w = await open({ backfillVal: '138' })
    await key('1')
    await w.setProps({ visible: false })
    await w.setProps({ backfillVal: '99' })
    await w.setProps({ visible: true })
    await key('1')
    expect(passVals(w)).toEqual(['1381', '991'])
  })
})

describe('useCaret', () => {
  it('blinks every 500 ms until stopped', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const caret = scope.run(() => useCaret())!
    caret.start()
    const seen = [caret.on.value]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(500)
      seen.push(caret.on.value)
    }
    expect(seen).toEqual([true, false, true, false])
    caret.start()
    scope.stop()
    // 2000 ms would be four blinks, ending at true again if the timer still ran, so false shows
    // that stopping the scope cleared it.
    vi.advanceTimersByTime(2000)
    expect(caret.on.value).toBe(false)
  })
})
