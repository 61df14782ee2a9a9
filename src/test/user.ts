// What a page test does as a user (tap, type) and reads back from the widget
// kit's toasts and dialogs, which live outside the page frame.
import { settle, type TestApp } from './app'

/** Taps as a finger would and lets the page answer; tapping nothing fails the test right here. */
export async function tap(target: Element | null | undefined): Promise<void>
export async function tap(app: TestApp, target: Element | null | undefined): Promise<void>
export async function tap(...args: [Element | null | undefined] | [TestApp, Element | null | undefined]): Promise<void> {
  const target = args.length === 2 ? args[1] : args[0]
  if (!target) throw new Error('nothing to tap')
  ;(target as HTMLElement).click()
  await settle()
}

/** Types `text` into a field as the keyboard does (the value, then an input event) and lets the page answer. */
export async function type(field: HTMLInputElement | HTMLTextAreaElement | null | undefined, text: string): Promise<void> {
  if (!field) throw new Error('no field to type into')
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** The texts of the toasts on screen, oldest first. */
export const toasts = (): (string | undefined)[] =>
  [...document.body.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim())

/** The dialog on screen, if any. */
export const dialog = (): HTMLElement | undefined =>
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')

/** Every toast drawn so far, shown or since hidden, joined by "|": a message that has already gone still counts. */
export const toastTrail = (): string => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent).join('|')
