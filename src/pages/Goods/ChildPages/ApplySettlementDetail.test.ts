/*
 * Mounts the detail page over a record placed in storage and compares the rows it renders. The
 * page gets no query, so storage is its sole input here and must be filled before the page opens.
 * Helpers turn the rows into lists of texts, which lets a test compare labels, values and order at
 * once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/test/app'
import { buildUrl } from '@/platform/router'
import { removeStorage, setStorageSync, writeStorage } from '@/platform/storage'
import type { SettlementRecord } from '@/types'
import { all, opened, q, signIn, text, top } from '../test-helpers'

const PAGE = 'pages/Goods/ChildPages/ApplySettlementDetail'

/**
 * The figures agree with each other: 356.8 less the fee of 1.36 is 355.44, and the payouts 300 and
 * 55.44 add up to the same.
 */
const record: SettlementRecord = {
  summaryNo: 'JS1766800000',
  settleAmount: 356.8,
  statusDesc: '结算成功',
  createTime: '2026-12-25 09:00:00',
  realFee: 1.36,
  realAmount: 355.44,
  settleRecordDetailsDtos: [
    { realAmount: 300, statusDesc: '已到账' },
    { realAmount: 55.44, statusDesc: '处理中' },
  ],
}

beforeEach(() => {
  signIn()
  // The key is shared by the tests, so a record left by one would break the "nothing stored" case
  // of another.
  removeStorage('SettlementDetail')
})

async function openPage(): Promise<TestApp> {
  const app = await mountApp(buildUrl(PAGE))
  await opened(app, PAGE)
  return app
}

/**
 * Each row becomes the texts of its spans, label first and value second.
 */
const infoRows = (app: TestApp) =>
  all(app, 'info-row').map((r) => [...r.querySelectorAll('span')].map(text))
const head = (app: TestApp) => [...q(app, 'payout-head')!.querySelectorAll('span')].map(text)
const payouts = (app: TestApp) => all(app, 'payout').map((r) => [...r.querySelectorAll('span')].map(text))

describe('the settlement record detail', () => {
  it('shows the stored record and its payouts', async () => {
    writeStorage('SettlementDetail', record)
    const app = await openPage()
    expect(top().ui.title).toBe('结算记录详情')
    expect(text(q(app, 'info'))).toContain('结算信息')
    // Amounts are padded to two decimals, so 356.8 shows as ￥356.80, while texts appear as stored.
    expect(infoRows(app)).toEqual([
      ['结算订单号', 'JS1766800000'],
      ['应结金额', '￥356.80'],
      ['结算订单状态', '结算成功'],
      ['结算订单创建时间', '2026-12-25 09:00:00'],
      ['结算手续费', '￥1.36'],
      ['结算到账金额', '￥355.44'],
    ])
    expect(text(q(app, 'payouts'))).toContain('出款明细')
    expect(head(app)).toEqual(['到账金额', '到账状态'])
    expect(payouts(app)).toEqual([
      ['￥300.00', '已到账'],
      ['￥55.44', '处理中'],
    ])
  })

  it.each([
    ['without payouts', { settleRecordDetailsDtos: undefined }],
    ['with an empty list of payouts', { settleRecordDetailsDtos: [] }],
  ])('shows the payout header with no rows for a record %s', async (_name, change) => {
    // The change is spread last and so overrides the full record's payouts; the other six fields
    // stay, hence the six info rows.
    setStorageSync('SettlementDetail', { ...record, ...change })
    const app = await openPage()
    expect(infoRows(app)).toHaveLength(6)
    expect(head(app)).toEqual(['到账金额', '到账状态'])
    expect(payouts(app)).toEqual([])
  })

  it.each([
    ['nothing stored', undefined],
    ['a broken text', '{"summaryNo":'],
    ['a list', [record]],
  ])('explains instead of failing when %s', async (_name, stored) => {
    // undefined stands for storing nothing at all, so the key stays removed as beforeEach left it.
    if (stored !== undefined) setStorageSync('SettlementDetail', stored)
    const app = await openPage()
    expect(q(app, 'info')).toBeNull()
    expect(text(q(app, 'none'))).toBe('未找到结算记录，请返回后重新选择')
  })
})
