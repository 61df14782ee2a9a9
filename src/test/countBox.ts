// Typing into a count box as a phone keyboard does, for component tests (no
// page frame needed).
import { nextTick } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'

/** Types `text` into a focused box as its whole new text, after focusing it. */
export async function typeAfresh(input: DOMWrapper<HTMLInputElement>, text: string): Promise<void> {
  const el = input.element
  el.focus()
  await input.trigger('focus')
  el.value = text
  await input.trigger('input')
  await nextTick()
}

/**
 * Selects the whole text and begins a key over it, with the browser's select
 * event still to come (it comes late, after the first key at times).
 */
export async function selectAllLate(input: DOMWrapper<HTMLInputElement>): Promise<void> {
  const late = (e: Event) => e.stopImmediatePropagation()
  window.addEventListener('select', late, true)
  input.element.setSelectionRange(0, input.element.value.length)
  await input.trigger('beforeinput')
  window.removeEventListener('select', late, true)
}

/** Types `typed` key by key over the text; stops where the box gave up its focus. */
export async function keyByKey(input: DOMWrapper<HTMLInputElement>, typed: string): Promise<void> {
  const el = input.element
  let text = ''
  for (const key of typed) {
    text += key
    el.value = text
    await input.trigger('input')
    await nextTick()
    text = el.value
    if (document.activeElement !== el) break
  }
}
