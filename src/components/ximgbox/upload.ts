// What an upload reply means for the picture box.
import type { UploadReply } from '@/platform/pictures'

export type UploadOutcome =
  | { kind: 'added'; url: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }

/**
 * 200 with an envelope whose messageCode is 0 and whose data is an address:
 * added; another messageCode: refused with the server's message; any other
 * status, a body that is no envelope or an envelope without an address: failed.
 */
export function readUploadReply(reply: UploadReply): UploadOutcome {
  if (reply.statusCode !== 200) return { kind: 'failed' }
  let body: unknown
  try {
    body = JSON.parse(reply.data)
  } catch {
    return { kind: 'failed' }
  }
  if (body === null || typeof body !== 'object' || !('messageCode' in body)) return { kind: 'failed' }
  const { messageCode, messageContent, data } = body as { messageCode: unknown; messageContent?: unknown; data?: unknown }
  if (messageCode === 0 || messageCode === '0') {
    return typeof data === 'string' && data !== '' ? { kind: 'added', url: data } : { kind: 'failed' }
  }
  const message = typeof messageContent === 'string' ? messageContent : ''
  return message ? { kind: 'refused', message } : { kind: 'failed' }
}
