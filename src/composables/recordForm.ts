// A master-data form (carrier, supplier, brand, class): a new record, or the
// one of the query's id loaded first. An edit is sent only over the record
// it edits, so a failed load shows why with a retry and holds the save. An
// add goes through the create-once path: after an add whose answer never
// came, the form looks for what it may have saved before sending again.
import { computed, ref } from 'vue'
import { useOpener } from '@/platform/opener'
import { onLoad, onTitleButtonTap } from '@/platform/page'
import type { Query } from '@/platform/router'
import type { HttpReply } from '@/services/http'
import { accepted, call, type CallResult, type SuccessRule } from '@/services/result'
import type { RefreshTarget } from '@/pages/handback'
import { useCreateOnce } from './createOnce'
import { withLoading } from './loading'
import { useRequest } from './request'
import { useSubmitGuard } from './submitGuard'

export interface RecordFormOptions<L, W> {
  /** the edited record's id, '' for a new one (default: the query's `id`) */
  idOf?: (query: Query) => string
  load: (req: { id: string }) => Promise<HttpReply<L>>
  /** puts a loaded record on screen */
  fill: (data: L) => void
  /** the first failing check's message, '' when the form may be saved */
  problem: () => string
  /** what is sent, from the form as it stands */
  record: (editing: boolean) => W
  add: (record: W) => Promise<HttpReply<unknown>>
  edit: (record: W) => Promise<HttpReply<unknown>>
  /**
   * Whether an add that went unanswered saved its record (a list read by
   * its name); rejects when it could not look.
   */
  saved: (sent: W) => Promise<boolean>
  refuse: (message: string) => void
  /** after a good save: the message, then leaving */
  done: (editing: boolean) => unknown
  /** the loading box of a save; none when absent */
  saving?: string
  rule?: SuccessRule
}

export function useRecordForm<L, W>(o: RecordFormOptions<L, W>) {
  const rule = o.rule ?? accepted
  const opener = useOpener<RefreshTarget>()
  const guard = useSubmitGuard()
  const loader = useRequest(o.load, rule, { loading: '' })
  const id = ref('')
  const editing = computed(() => id.value !== '')
  // found: back to the list, which reads again and shows it
  const create = useCreateOnce<true, W>({
    async find(attempts) {
      for (const sent of [...attempts].reverse()) if (await o.saved(sent)) return true
      return null
    },
    open: () => opener.backThenCall((api) => api.refresh?.()),
  })

  const loadFailure = computed(() => {
    const r = loader.result.value
    return loader.state.value === 'error' ? (r && !r.ok ? r.message : '') : null
  })

  onLoad((query) => {
    id.value = (o.idOf ?? ((q: Query) => q.id ?? ''))(query)
    if (editing.value) void loadRecord()
  })

  async function loadRecord(): Promise<void> {
    const result = await loader.run({ id: id.value })
    if (!result?.ok) return
    if (!result.data) {
      // nothing to edit came back: the save stays held
      loader.state.value = 'error'
      return
    }
    o.fill(result.data)
  }

  // the loading box is around the call alone: the question of a look-up is not under it
  function sent(job: () => Promise<HttpReply<unknown>>): Promise<CallResult<unknown>> {
    return o.saving === undefined ? call(job, rule) : withLoading(o.saving, () => call(job, rule))
  }

  async function send(record: W): Promise<CallResult<unknown> | undefined> {
    if (editing.value) return sent(() => o.edit(record))
    return create.run(() => sent(() => o.add(record)), record)
  }

  async function save(): Promise<void> {
    if (editing.value && loader.state.value !== 'done') return
    const problem = o.problem()
    if (problem) {
      o.refuse(problem)
      return
    }
    await guard.run(
      async () => {
        const result = await send(o.record(editing.value))
        if (!result?.ok) return false
        await o.done(editing.value)
        return true
      },
      (ok) => ok,
    )
  }

  onTitleButtonTap(() => void save())

  return { id, editing, loader, loadFailure, loadRecord, save }
}
