// Pictures: choose one from camera or album, upload it as multipart, preview a list.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { appSettings } from '@/pages'
import { isNative } from './native'

export interface ChosenPicture {
  file: Blob
  /** file name for the upload part */
  name: string
}

/** The chosen file was not a picture. */
export class NotAPictureError extends Error {
  constructor() {
    super('not a picture')
    this.name = 'NotAPictureError'
  }
}

function isPicture(file: Blob): boolean {
  return file.type.startsWith('image/')
}

// A file input without `capture`: phones then offer both the camera and the
// album (with `capture` they open the camera only).
function chooseOnWeb(): Promise<ChosenPicture | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = (): void => {
      input.remove()
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (!file) resolve(null)
      else if (!isPicture(file)) reject(new NotAPictureError())
      else resolve({ file, name: file.name || 'picture.jpg' })
    })
    input.addEventListener('cancel', () => {
      done()
      resolve(null)
    })
    document.body.appendChild(input)
    input.click()
  })
}

async function chooseOnDevice(): Promise<ChosenPicture | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  let webPath: string | undefined
  let format = 'jpeg'
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Prompt, resultType: CameraResultType.Uri, quality: 90 })
    webPath = photo.webPath
    format = photo.format || format
  } catch {
    // the user closed the camera or the album
    return null
  }
  if (!webPath) return null
  const file = await (await fetch(webPath)).blob()
  if (!isPicture(file) && file.type !== '') throw new NotAPictureError()
  return { file, name: `picture.${format}` }
}

/**
 * Opens the chooser for one picture. Resolves null when the user cancels;
 * rejects with NotAPictureError for a file that is not a picture.
 */
export function chooseImage(): Promise<ChosenPicture | null> {
  return isNative() ? chooseOnDevice() : chooseOnWeb()
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** name of the file part */
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** the body as text */
  data: string
}

/** Multipart POST of one file; rejects on a failed transfer or the time-out. */
export async function uploadFile(o: UploadOptions): Promise<UploadReply> {
  const body = new FormData()
  for (const [key, value] of Object.entries(o.formData ?? {})) {
    if (value === undefined || value === null) continue
    body.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean))
  }
  body.append(o.name, o.file, o.fileName ?? 'picture.jpg')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), o.timeout ?? appSettings.networkTimeout.uploadFile)
  try {
    // no Content-Type: the browser writes the multipart boundary itself
    const res = await fetch(o.url, { method: 'POST', headers: o.header, body, signal: controller.signal })
    return { statusCode: res.status, data: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

/** Full-screen preview of the pictures, starting at the given one. */
export function previewImage(o: { urls: string[]; current?: number }): void {
  if (o.urls.length === 0) return
  const start = Math.min(Math.max(o.current ?? 0, 0), o.urls.length - 1)
  showImagePreview({ images: [...o.urls], startPosition: start })
}
