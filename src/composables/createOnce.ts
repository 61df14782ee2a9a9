// A create the user may tap again. When a create's answer never came back
// (time-out, lost connection) the server may have saved it all the same, so
// before the next attempt is sent the page's `find` looks for it; if it is
// there, the user chooses between opening it and sending again.
import { showModal } from '@/platform/dialogs'
import { outcomeUnknown, type CallResult } from '@/services/result'

export const MAYBE_SAVED_TITLE = '温馨提示'
export const MAYBE_SAVED_TEXT = '上次提交没有收到结果，可能已经保存成功，是否查看已保存的单据？'
export const OPEN_SAVED_TEXT = '查看'
export const SEND_AGAIN_TEXT = '重新提交'

export interface CreateOnceOptions {
  /** what the unanswered attempt may have saved: its id, or nothing */
  find(): Promise<string | null | undefined>
  open(id: string): unknown
}

export interface CreateOnce {
  /** sends unless the user chose to open what was already saved (then undefined) */
  run<T>(send: () => Promise<CallResult<T>>): Promise<CallResult<T> | undefined>
  /** an attempt went unanswered and nothing has succeeded since */
  readonly unsure: boolean
}

export function useCreateOnce(options: CreateOnceOptions): CreateOnce {
  let unsure = false

  async function alreadySaved(): Promise<boolean> {
    let found: string | null | undefined
    try {
      found = await options.find()
    } catch {
      found = null
    }
    if (!found) return false
    const answer = await showModal({
      title: MAYBE_SAVED_TITLE,
      content: MAYBE_SAVED_TEXT,
      confirmText: OPEN_SAVED_TEXT,
      cancelText: SEND_AGAIN_TEXT,
    })
    if (answer.confirm) {
      unsure = false
      await options.open(found)
      return true
    }
    // dismissed without an answer: nothing is sent
    return !answer.cancel
  }

  return {
    async run(send) {
      if (unsure && (await alreadySaved())) return undefined
      const result = await send()
      if (result.ok) unsure = false
      else if (outcomeUnknown(result)) unsure = true
      return result
    },
    get unsure() {
      return unsure
    },
  }
}
