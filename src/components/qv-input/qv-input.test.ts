/*
 * Mounts the input field in the document and drives its native input element, checking the events
 * that come out and the value and attributes left on the element. field() plays the page: text
 * sent by an input event is written back to the value prop, so the tests cover the round trip. The
 * latest wrapper is kept in a shared variable so that the cleanup after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import QvInput from './qv-input.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The handler reads wrapper when an input event fires, so it can refer to it before mount has
 * returned. document.activeElement can only point at the input because the field is attached to
 * the body.
 */
function field(props: Record<string, unknown>) {
  // the page's side of the binding: `value` follows `input`
  wrapper = mount(QvInput, {
    props: { ...props, onInput: (text: string) => void wrapper?.setProps({ value: text }) },
    attachTo: document.body,
  })
  return wrapper
}

const inputs = (w: VueWrapper) => (w.emitted('input') ?? []).map((args) => args[0])

describe('qvInput', () => {
  // The last row starts with a full-width 1, which is dropped rather than converted: three
  // characters in, '38' out.
  it.each([
    ['138a', '138'],
    ['1a2b', '12'],
    ['１38', '38'],
  ])('in digits-only mode %s becomes %s', async (typed, sent) => {
    const w = field({ type: 'number', value: '' })
    await w.find('input').setValue(typed)
    // setValue leaves the raw text in the element, so the ticks give the component time to replace
    // '138a' with '138'.
    await nextTick()
    await nextTick()
    expect(inputs(w)).toEqual([sent])
    expect((w.find('input').element as HTMLInputElement).value).toBe(sent)
  })

  it('sends other kinds of text unchanged and follows value', async () => {
    const w = field({ type: 'text', value: '' })
    await w.find('input').setValue('张三 1a')
    expect(inputs(w)).toEqual(['张三 1a'])
    await w.setProps({ value: '李四' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('李四')
  })

  it('clears through input and hides the clear icon once the page emptied value', async () => {
    const w = field({ clearable: true, value: 'abc' })
    await w.find('[data-test="clear"]').trigger('click')
    expect(inputs(w)).toEqual([''])
    await nextTick()
    expect(w.find('[data-test="clear"]').exists()).toBe(false)
    // Mounted without field(), so the shared cleanup does not know this one and the test unmounts
    // it itself.
    const plain = mount(QvInput, { props: { value: 'abc' } })
    expect(plain.find('[data-test="clear"]').exists()).toBe(false)
    plain.unmount()
  })

  // trigger skips an element with the native disabled attribute, so two counted clicks also show
  // that readonly alone blocks the typing.
  it('reports every tap of a disabled field and stays read-only', async () => {
    const w = field({ disabled: true, value: '2024-03-05' })
    await w.find('input').trigger('click')
    await w.find('input').trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
    expect(w.find('input').attributes('readonly')).toBeDefined()
  })

  it('turns inert after it is left and is editable with the focus at once on the next tap', async () => {
    const w = field({ value: 'a' })
    const input = w.find('input')
    await input.trigger('focus')
    await input.trigger('blur')
    expect(w.emitted('blur')).toEqual([['a']])
    await nextTick()
    expect(input.attributes('readonly')).toBeDefined()
    await input.trigger('click')
    await nextTick()
    await nextTick()
    expect(input.attributes('readonly')).toBeUndefined()
    expect(document.activeElement).toBe(input.element)
    // The tap that wakes the field is still reported, and just once.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('a left field reached again by the keyboard (Tab, no tap) is editable', async () => {
    const w = field({ value: 'a' })
    const input = w.find('input')
    await input.trigger('focus')
    await input.trigger('blur')
    await nextTick()
    expect(input.attributes('readonly')).toBeDefined()
    ;(input.element as HTMLInputElement).focus()
    await nextTick()
    expect(input.attributes('readonly')).toBeUndefined()
    await input.setValue('ab')
    expect(inputs(w)).toEqual(['ab'])
  })

  it('hides the hint on a tap with inputModel until the field is left', async () => {
    const w = field({ value: '', placeholder: '请输入手机号', inputModel: 1 })
    const input = w.find('input')
    await input.trigger('click')
    expect(input.attributes('placeholder') ?? '').toBe('')
    await input.trigger('blur')
    expect(input.attributes('placeholder')).toBe('请输入手机号')
    // The next field() call overwrites wrapper, so afterEach would no longer reach this mount.
    w.unmount()
    const plain = field({ value: '', placeholder: '请输入' })
    await plain.find('input').trigger('click')
    expect(plain.find('input').attributes('placeholder')).toBe('请输入')
  })

  it('reports focus and confirm with the text', async () => {
    const w = field({ value: '123', confirmType: 'search' })
    const input = w.find('input')
    expect(input.attributes('enterkeyhint')).toBe('search')
    await input.trigger('focus')
    expect(w.emitted('focus')?.[0]).toEqual([{ value: '123', height: 0 }])
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(w.emitted('confirm')).toEqual([['123']])
  })

  it('limits length and picks the keyboard by kind', async () => {
    const w = field({ type: 'number', maxlength: 11, value: '' })
    const input = w.find('input')
    expect(input.attributes('inputmode')).toBe('numeric')
    // Thirteen digits against a limit of 11: the last two are gone before the event is sent.
    await input.setValue('1381234567890')
    expect(inputs(w)).toEqual(['13812345678'])
    await w.setProps({ type: 'password' })
    expect(input.attributes('type')).toBe('password')
    await w.setProps({ type: 'digit' })
    expect(input.attributes('inputmode')).toBe('decimal')
  })
})
