// Sharing a picture to a chat app and saving it to the album.
// Sharing uses the system share sheet with the picture as a file (Web Share,
// which phone browsers and the iOS web view offer); where that is missing it
// fails. Saving hands the picture to the browser as a download. Neither
// reports success for something that did not happen.

export interface SharePicture {
  blob: Blob
  /** an address of the same picture (object or data URL) */
  url: string
  /** file name, e.g. "销售单.png" */
  name: string
}

/** shared: the share went out; cancelled: the user closed the share sheet. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed'

function pictureFile(p: SharePicture): File | null {
  try {
    return new File([p.blob], p.name, { type: p.blob.type || 'image/png' })
  } catch {
    return null
  }
}

function canShareFile(nav: Navigator, file: File): boolean {
  try {
    return nav.canShare({ files: [file] })
  } catch {
    return false
  }
}

/** Sends the picture to a chat app through the system share sheet. */
export async function shareImageToChat(picture: SharePicture): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const file = pictureFile(picture)
  if (!nav || !file || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return 'failed'
  if (!canShareFile(nav, file)) return 'failed'
  try {
    await nav.share({ files: [file] })
    return 'shared'
  } catch (err) {
    return err instanceof DOMException && err.name === 'AbortError' ? 'cancelled' : 'failed'
  }
}

/**
 * Saves the picture: the browser downloads it (phones put downloaded
 * pictures where the album finds them). False when no download could start.
 */
export function saveImageToAlbum(picture: SharePicture): Promise<boolean> {
  return Promise.resolve(download(picture.url, picture.name))
}

function download(url: string, name: string): boolean {
  if (typeof document === 'undefined' || !url) return false
  try {
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  } catch {
    return false
  }
}

/** Saves a picture file of the app ("/static/img/...") under the given name. */
export function saveImageFileToAlbum(path: string, name: string): Promise<boolean> {
  const url = path.startsWith('/static/') ? `${import.meta.env.BASE_URL}${path.slice(1)}` : path
  return Promise.resolve(download(url, name))
}
