/*
 * Checks that buildUrl and parseUrl undo each other for awkward characters, and that parseUrl
 * copes with hand-written or damaged queries.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from '@/pages'
import { buildUrl, parseUrl } from './url'

describe('route urls', () => {
  // The value '%E6%96%B0' guards against double decoding: its percent signs travel as %25, and one
  // decode restores the text as given.
  it.each([
    [{ artNo: 'A&id=B' }],
    [{ title: '新建销售单' }],
    [{ key: '50% off=yes?', note: 'a+b c' }],
    [{ encoded: '%E6%96%B0' }],
  ])('a value survives the road through the url unchanged: %o', (query) => {
    const url = buildUrl('pages/Sales/OrderList/EditorOrder', query)
    expect(parseUrl(url)).toEqual({ route: 'pages/Sales/OrderList/EditorOrder', query })
  })

  it('numbers and booleans become texts; null and undefined are left out', () => {
    expect(buildUrl('/pages/A/B' as Route, { id: 7, on: false, gone: undefined, none: null })).toBe('/pages/A/B?id=7&on=false')
    expect(buildUrl('pages/A/B' as Route, {})).toBe('/pages/A/B')
  })

  // '%E6' is an incomplete UTF-8 sequence, so decoding throws and the text stays as it was.
  it.each([
    ['/pages/Sales/OrderList/ConfirmOrder?&OrderId=7', { OrderId: '7' }],
    ['/pages/A/B?flag&x=', { flag: '', x: '' }],
    ['/pages/A/B?title=新建&bad=%E6', { title: '新建', bad: '%E6' }],
    ['/pages/A/B?', {}],
  ])('%s reads as %o', (url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })
})
