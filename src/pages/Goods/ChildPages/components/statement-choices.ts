// What the filter popup of both account statements chooses from (entry
// types and the enabled staff) and how a choice lands in the filters.
import { ref } from 'vue'
import { GetCapitalAccountType } from '@/services/capital'
import { call, rowsOf, succeeded } from '@/services/result'
import { GetUserNopageList } from '@/services/system'
import type { IdName, TypeOption } from '@/types'
import type { StatementFilters } from '../MoneyStatistics.logic'

export function useStatementChoices(filters: StatementFilters) {
  const types = ref<TypeOption[]>([])
  const users = ref<IdName[]>([])

  /** A failed list leaves its choices empty. */
  async function load(): Promise<void> {
    const [typeList, userList] = await Promise.all([call(GetCapitalAccountType(), succeeded), call(GetUserNopageList({ status: 1 }), succeeded)])
    types.value = rowsOf(typeList)
    users.value = rowsOf(userList).map((u) => ({ id: String(u.id), name: u.name }))
  }

  return {
    types,
    users,
    load,
    onType(option: TypeOption): void {
      filters.BookName = option.describe
      filters.BookId = option.value
    },
    onUser(user: IdName): void {
      filters.userName = user.name
      filters.userId = user.id
    },
    onClient(text: string): void {
      filters.clientName = text
    },
  }
}
