// The clipboard: puts a text on it. Resolves true only when the text is
// really there as far as the platform can tell; a refusal resolves false.
import { isNative } from './native'

async function writeOnDevice(text: string): Promise<boolean> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
    return true
  } catch {
    return false
  }
}

// Older webviews and pages served without a secure context have no
// navigator.clipboard; a selected, hidden text area and the copy command
// still work there, and the command says whether it did.
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.left = '-9999px'
  area.style.opacity = '0'
  const before = document.activeElement
  document.body.appendChild(area)
  area.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  if (before instanceof HTMLElement) before.focus()
  return copied
}

async function writeOnWeb(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // refused (no focus, no permission): try the older way
    }
  }
  return copyBySelection(text)
}

/** Puts `text` on the clipboard; false when the platform refused. */
export function setClipboardData(text: string): Promise<boolean> {
  return isNative() ? writeOnDevice(text) : writeOnWeb(text)
}
