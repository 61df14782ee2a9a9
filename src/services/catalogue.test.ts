import { describe, expect, it } from 'vitest'
import { demoToken } from '@mock/api'
import { setStorageSync } from '@/platform/storage'
import * as capital from './capital'
import * as customer from './customer'
import * as index from './index'
import * as oauth from './oauth'
import * as order from './order'
import * as payment from './payment'
import * as platform from './platform'
import * as product from './product'
import * as shop from './shop'
import * as system from './system'

const groups = { index, oauth, system, shop, customer, order, product, capital, payment, platform }
/**
 * Each runtime export is taken for an operation and labelled like `index.AccountLogin`; a plain
 * constant exported from one of these modules would be called here and fail.
 */
const operations = Object.entries(groups).flatMap(([group, ops]) =>
  Object.entries(ops as Record<string, (record?: unknown) => Promise<{ statusCode: number; enveloped: boolean }>>).map(
    ([name, call]) => [`${group}.${name}`, call] as const,
  ),
)

describe('the stand-in back end', () => {
  // an unknown path would fail the request (the test server refuses unhandled requests)
  it.each(operations)('answers %s with an envelope', async (_name, call) => {
    setStorageSync('access_token', demoToken())
    // GET operations ignore the empty record, since their function takes no parameter.
    const reply = await call({})
    expect(reply.statusCode).toBe(200)
    expect(reply.enveloped).toBe(true)
  })
})
