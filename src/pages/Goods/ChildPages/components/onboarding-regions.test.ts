/*
 * Runs useRegionCascade against a mock server and checks which area requests it sends and which
 * replies reach its columns. Most cases hold the replies of an endpoint, so that a test can
 * release them in an order it picks, such as the older one last. A move whose reply is held is
 * started without await, its request is waited for, the reply is released, and only then is the
 * promise awaited. Replies that are not held come from the mock server's own handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { setStorageSync } from '@/platform/storage'
import { useRegionCascade } from './onboarding-regions'

const area = (code: string, name: string) => ({ code, name })
/**
 * A refusal is told by isSuccess in the body, while the HTTP status stays 200.
 */
const reply = (data: unknown, isSuccess = true) => HttpResponse.json({ isSuccess, messageCode: isSuccess ? 0 : 500, messageContent: isSuccess ? '' : '服务繁忙', data })

/** Held replies of one operation: the test lets each one through when it wants. */
function hold(path: string) {
  // Entries stand in order of arrival, so index 0 is the oldest request.
  const asked: { body: Record<string, string>; answer(data: unknown, isSuccess?: boolean): void }[] = []
  // Handlers added here go before the existing ones, so only requests sent after hold() are caught
  // and counted.
  server.use(
    http.post(`*/api/payment/${path}`, async ({ request }) => {
      const text = await request.text()
      // The promise executor runs at once, so answer is set before the entry is pushed.
      let answer!: (r: Response) => void
      const held = new Promise<Response>((resolve) => (answer = resolve))
      asked.push({ body: (text ? JSON.parse(text) : {}) as Record<string, string>, answer: (data, ok = true) => answer(reply(data, ok)) })
      return held
    }),
  )
  return asked
}

const names = (list: { name: string }[]) => list.map((e) => e.name)

beforeEach(() => setStorageSync('access_token', demoToken()))

describe('the region cascade', () => {
  it('starts with the provinces, then asks the first province and city side by side', async () => {
    const cities = hold('get_yibaoarea_citys')
    const districts = hold('get_yibaoarea_districts')
    const c = useRegionCascade()
    // Awaiting here would hang: start() resolves only after both held replies are released.
    const started = c.start()
    await vi.waitFor(() => expect(cities).toHaveLength(1))
    await vi.waitFor(() => expect(districts).toHaveLength(1))
    expect(cities[0]!.body).toEqual({ provinceCode: '110000' })
    // The city reply is still held, so 110100 comes from FIRST_CITY and not from a loaded list.
    expect(districts[0]!.body).toEqual({ provinceCode: '110000', cityCode: '110100' })
    districts[0]!.answer([area('110101', '东城区')])
    cities[0]!.answer([area('110100', '北京市')])
    await started
    expect([names(c.provinces.value).length > 0, names(c.cities.value), names(c.districts.value)]).toEqual([true, ['北京市'], ['东城区']])
    expect(c.pick([0, 0, 0]).text).toBe('北京市 北京市 东城区')
  })

  it('asks nothing more when the provinces fail', async () => {
    server.use(http.post('*/api/payment/get_yibaoarea_provinces', () => reply(null, false)))
    const cities = hold('get_yibaoarea_citys')
    const c = useRegionCascade()
    await c.start()
    // start() returns on the failed provinces before it reaches either column's request.
    expect(cities).toHaveLength(0)
    expect(c.provinces.value).toEqual([])
  })

  it('a slow reply for a city left behind never fills the district column', async () => {
    const c = useRegionCascade()
    await c.start()
    await c.moveProvince(c.provinces.value.findIndex((p) => p.name === '浙江省'))
    expect(names(c.cities.value)).toEqual(['杭州市', '宁波市', '温州市'])
    const districts = hold('get_yibaoarea_districts')
    // Neither move is awaited, so the second takes the newer district ticket before any reply
    // exists.
    const first = c.moveCity(0)
    const second = c.moveCity(1)
    await vi.waitFor(() => expect(districts).toHaveLength(2))
    expect(districts.map((d) => d.body.cityCode)).toEqual(['330100', '330200'])
    districts[1]!.answer([area('330212', '鄞州区')])
    await second
    // The 330100 reply lands last with an outdated ticket; askDistricts returns without writing,
    // and the promise still resolves.
    districts[0]!.answer([area('330106', '西湖区')])
    await first
    expect(names(c.districts.value)).toEqual(['鄞州区'])
  })

  it('a province left behind fills neither column, and the districts on their way for it are dropped', async () => {
    const c = useRegionCascade()
    await c.start()
    const zj = c.provinces.value.findIndex((p) => p.name === '浙江省')
    const js = c.provinces.value.findIndex((p) => p.name === '江苏省')
    const cities = hold('get_yibaoarea_citys')
    const districts = hold('get_yibaoarea_districts')
    const city = c.moveCity(0)
    await vi.waitFor(() => expect(districts).toHaveLength(1))
    // Each province move cancels the district turn at once, so the reply to moveCity(0) is already
    // void before a newer district request exists.
    const toZj = c.moveProvince(zj)
    const toJs = c.moveProvince(js)
    await vi.waitFor(() => expect(cities).toHaveLength(2))
    cities[1]!.answer([area('320100', '南京市')])
    await vi.waitFor(() => expect(districts).toHaveLength(2))
    expect(districts[1]!.body).toEqual({ provinceCode: '320000', cityCode: '320100' })
    districts[1]!.answer([area('320106', '鼓楼区')])
    await toJs
    // the earlier answers arrive last
    cities[0]!.answer([area('330100', '杭州市')])
    districts[0]!.answer([area('110102', '西城区')])
    // Dropped replies still settle their moves, so awaiting both ensures the late answers were
    // handled before the columns are compared.
    await Promise.all([toZj, city])
    expect([names(c.cities.value), names(c.districts.value)]).toEqual([['南京市'], ['鼓楼区']])
    // the Zhejiang answer came after it was left: it asked no districts
    expect(districts).toHaveLength(2)
  })

  it('a province without cities asks no districts; a failed answer leaves its column', async () => {
    const c = useRegionCascade()
    await c.start()
    const before = names(c.districts.value)
    const districts = hold('get_yibaoarea_districts')
    // a city move whose districts are still on their way when the province moves on
    const city = c.moveCity(0)
    await vi.waitFor(() => expect(districts).toHaveLength(1))
    server.use(http.post('*/api/payment/get_yibaoarea_citys', () => reply([]), { once: true }))
    await c.moveProvince(1)
    expect(c.cities.value).toEqual([])
    // The empty list leaves no first city to ask for, so the one request counted is still that of
    // moveCity(0).
    expect(districts).toHaveLength(1)
    districts[0]!.answer([area('110105', '朝阳区')])
    await city
    // The province move voided this reply, so the column keeps the districts start() loaded even
    // though the city column is now empty.
    expect(names(c.districts.value)).toEqual(before)
    server.use(http.post('*/api/payment/get_yibaoarea_citys', () => reply(null, false), { once: true }))
    await c.moveProvince(2)
    // Empty since the previous move: a failed reply returns before the column is assigned.
    expect(c.cities.value).toEqual([])
    expect(names(c.districts.value)).toEqual(before)
  })

  it('a city move before any province move, or past the end of its column, asks 110000 and 110100; so does a province move past the end', async () => {
    const c = useRegionCascade()
    await c.start()
    const districts = hold('get_yibaoarea_districts')
    // the first province has one city: the column has no second entry
    expect(c.cities.value).toHaveLength(1)
    // Index 1 gives no city and start() sets no province, so both codes fall back to the first
    // ones.
    const city = c.moveCity(1)
    await vi.waitFor(() => expect(districts).toHaveLength(1))
    expect(districts[0]!.body).toEqual({ provinceCode: '110000', cityCode: '110100' })
    districts[0]!.answer([area('110105', '朝阳区')])
    await city
    const cities = hold('get_yibaoarea_citys')
    const moved = c.moveProvince(99)
    await vi.waitFor(() => expect(cities).toHaveLength(1))
    expect(cities[0]!.body).toEqual({ provinceCode: '110000' })
    cities[0]!.answer([area('110100', '北京市')])
    await vi.waitFor(() => expect(districts).toHaveLength(2))
    // Here 110100 is the code of the city just answered, not the fallback.
    expect(districts[1]!.body).toEqual({ provinceCode: '110000', cityCode: '110100' })
    districts[1]!.answer([area('110101', '东城区')])
    await moved
  })

  it('a confirmed region names its three entries; a missing one is left out', async () => {
    const c = useRegionCascade()
    await c.start()
    const picked = c.pick([0, 0, 1])
    expect([picked.province?.code, picked.city?.code, picked.district?.code, picked.text]).toEqual(['110000', '110100', '110102', '北京市 北京市 西城区'])
    // Position 99 yields undefined, which is filtered out before joining, so the text has no
    // trailing blank.
    expect(c.pick([0, 0, 99])).toMatchObject({ district: undefined, text: '北京市 北京市' })
  })
})
