// The settlement record handed over in storage, read without trusting its
// shape: what is not a record shows as none, odd fields as blanks.
/** an amount as the server sent it, for MoneyTwo; '' when it is none */
type Figure = number | string

export interface ShownPayout {
  realAmount: Figure
  statusDesc: string
}

/** The settlement record as the detail shows it. */
export interface ShownSettlement {
  summaryNo: string
  settleAmount: Figure
  statusDesc: string
  createTime: string
  realFee: Figure
  realAmount: Figure
  settleRecordDetailsDtos: ShownPayout[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const figure = (v: unknown): Figure => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

function payoutOf(v: unknown): ShownPayout | null {
  if (!isRecord(v)) return null
  return { realAmount: figure(v.realAmount), statusDesc: text(v.statusDesc) }
}

/** The stored record, or null when nothing readable is stored. */
export function readSettlement(stored: unknown): ShownSettlement | null {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  const details = Array.isArray(value.settleRecordDetailsDtos) ? value.settleRecordDetailsDtos : []
  return {
    summaryNo: text(value.summaryNo),
    settleAmount: figure(value.settleAmount),
    statusDesc: text(value.statusDesc),
    createTime: text(value.createTime),
    realFee: figure(value.realFee),
    realAmount: figure(value.realAmount),
    settleRecordDetailsDtos: details.map(payoutOf).filter((p): p is ShownPayout => p !== null),
  }
}
