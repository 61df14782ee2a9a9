// Attaching the chosen clerks to a store: one request per clerk, all at
// once. The first refusal is told as soon as it comes; only when every
// request succeeded is the whole attach done.
import type { CallResult } from '@/services/result'

export const ChooserMessages = {
  noneTicked: '请选择要添加的员工',
  attaching: '添加员工中',
  attached: '添加成功',
  refused: '添加失败',
} as const

export type AttachOutcome = 'done' | 'refused' | 'lost'

export interface AttachEvents {
  /** the first refusal, with the server's words */
  refused(message: string): void
  /** a request that got no answer (the client has told the user) */
  lost(): void
  /** a clerk now in the store */
  attached(userId: string): void
}

export async function attachAll(
  userIds: readonly string[],
  send: (userId: string) => Promise<CallResult<unknown>>,
  on: AttachEvents,
): Promise<AttachOutcome> {
  let refused = false
  let lost = false
  await Promise.all(
    userIds.map(async (userId) => {
      const result = await send(userId)
      if (result.ok) on.attached(userId)
      else if (result.reply) {
        if (!refused) on.refused(result.message || ChooserMessages.refused)
        refused = true
      } else {
        lost = true
        on.lost()
      }
    }),
  )
  if (refused) return 'refused'
  return lost ? 'lost' : 'done'
}

/** A clerk's stores as the chooser shows them: "——" for a clerk in none. */
export function storesLine(names: unknown): string {
  const text = typeof names === 'string' ? names.trim() : ''
  return text === '' ? '——' : text
}
