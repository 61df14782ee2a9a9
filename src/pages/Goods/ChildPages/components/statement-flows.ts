// The entries of a statement, as both statements load and draw them: the
// account's figures and the days of a query. A failed load says why and keeps
// the figures and, for the same query, the rows on screen; rows of another
// query never stay under the new filters. The empty picture comes only after
// a reply without days.
import { computed, ref, shallowRef } from 'vue'
import { useRequest } from '@/composables'
import { GetCapitalFlowAllList } from '@/services/capital'
import { succeeded } from '@/services/result'
import type { CapitalFlowList, CapitalFlowQuery, FlowDayGroup } from '@/types'
import { blocksFor, dayBlocks, rowCount } from '../MoneyStatistics.logic'

// a long period is drawn a part at a time, each part well within a frame's
// budget: enough rows at first to fill a tall screen, then more each time the
// end comes into reach
const FIRST_ROWS = 40
const MORE_ROWS = 20
const BLOCK_ROWS = 20

export type StatementFigures = Partial<CapitalFlowList['accountStatistics']>

export function useStatementFlows(query: () => CapitalFlowQuery, failureText: string) {
  const request = useRequest(GetCapitalFlowAllList, succeeded)
  /** the figures of the last good reply; null until one gave them */
  const stats = ref<StatementFigures | null>(null)
  const groups = shallowRef<FlowDayGroup[]>([])
  const failure = ref('')
  const limit = ref(FIRST_ROWS)
  /** the query the rows on screen answer; null when none do */
  const shownFor = ref<string | null>(null)

  const blocks = computed(() => dayBlocks(groups.value, BLOCK_ROWS))
  const shown = computed(() => blocksFor(blocks.value, limit.value))
  const empty = computed(() => shownFor.value !== null && groups.value.length === 0)
  const firstLoad = computed(() => request.state.value === 'loading' && shownFor.value === null && !failure.value)

  async function load(): Promise<void> {
    const sent = query()
    const key = JSON.stringify(sent)
    const result = await request.run(sent)
    if (!result) return
    if (!result.ok) {
      if (shownFor.value !== key) {
        groups.value = []
        shownFor.value = null
      }
      failure.value = result.message || failureText
      return
    }
    failure.value = ''
    shownFor.value = key
    limit.value = FIRST_ROWS
    const data = result.data && typeof result.data === 'object' ? result.data : null
    stats.value = data?.accountStatistics ?? null
    groups.value = data && Array.isArray(data.dateGroup) ? data.dateGroup : []
  }

  function more(): void {
    if (limit.value < rowCount(groups.value)) limit.value += MORE_ROWS
  }

  return { stats, groups, failure, shown, empty, firstLoad, load, more }
}
