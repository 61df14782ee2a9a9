// A create the user may tap again. When a create's outcome is unknown (no
// answer, a gateway's failure, an unreadable success) the server may have
// saved it all the same, so
// before the next attempt is sent the page's `find` looks for what the
// unanswered attempts carried; if it is there, the user chooses between
// opening it and sending again. Nothing is sent blindly: when the look-up
// itself fails, the user is asked before sending again.
import { showModal } from '@/platform/dialogs'
import { outcomeUnknown, type CallResult } from '@/services/result'

export const MAYBE_SAVED_TITLE = '温馨提示'
export const MAYBE_SAVED_TEXT = '上次提交没有收到结果，可能已经保存成功，是否查看已保存的单据？'
export const UNCHECKED_TEXT = '上次提交没有收到结果，暂时无法确认是否已经保存，是否重新提交？'
export const OPEN_SAVED_TEXT = '查看'
export const SEND_AGAIN_TEXT = '重新提交'
export const CANCEL_TEXT = '取消'

export interface CreateOnceOptions<F, A> {
  /**
   * What the unanswered attempts may have saved, or null when it is not
   * there. Rejects (or throws) when it could not look.
   */
  find(attempts: readonly A[]): Promise<F | null | undefined>
  open(found: F): unknown
}

export interface CreateOnce<A> {
  /**
   * Sends unless the user chose to open what was already saved or not to
   * send (then undefined). `attempt` is what this send carries, handed to
   * `find` if its answer never comes.
   */
  run<T>(send: () => Promise<CallResult<T>>, attempt?: A): Promise<CallResult<T> | undefined>
  /** an attempt went unanswered and nothing has succeeded since */
  readonly unsure: boolean
}

export function useCreateOnce<F = string, A = never>(options: CreateOnceOptions<F, A>): CreateOnce<A> {
  let unsure = false
  let attempts: A[] = []

  function settled(): void {
    unsure = false
    attempts = []
  }

  /** true when nothing is to be sent */
  async function alreadySaved(): Promise<boolean> {
    let found: F | null | undefined
    try {
      found = await options.find([...attempts])
    } catch {
      const again = await showModal({ title: MAYBE_SAVED_TITLE, content: UNCHECKED_TEXT, confirmText: SEND_AGAIN_TEXT, cancelText: CANCEL_TEXT })
      return !again.confirm
    }
    if (!found) return false
    const answer = await showModal({
      title: MAYBE_SAVED_TITLE,
      content: MAYBE_SAVED_TEXT,
      confirmText: OPEN_SAVED_TEXT,
      cancelText: SEND_AGAIN_TEXT,
    })
    if (answer.confirm) {
      settled()
      await options.open(found)
      return true
    }
    // dismissed without an answer: nothing is sent
    return !answer.cancel
  }

  return {
    async run(send, attempt) {
      if (unsure && (await alreadySaved())) return undefined
      const result = await send()
      if (result.ok) settled()
      else if (outcomeUnknown(result)) {
        unsure = true
        if (attempt !== undefined) attempts.push(attempt)
      }
      return result
    },
    get unsure() {
      return unsure
    },
  }
}

/** Whether the rows `read` gives hold one that `matches`; rejects when the read failed. */
export async function listHolds<R>(read: Promise<CallResult<R[]>>, matches: (row: R) => boolean): Promise<boolean> {
  const result = await read
  if (!result.ok) throw new Error(result.message)
  return Array.isArray(result.data) && result.data.some(matches)
}
