import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { mountApp, type TestApp } from '@/test/app'
import { previewImage } from '@/platform/pictures'
import { router } from '@/platform/router'
import { all, capture, east, q, signIn, tap, text, top } from '../test-helpers'

vi.mock('@/platform/pictures', async (original) => ({ ...(await original<typeof import('@/platform/pictures')>()), previewImage: vi.fn() }))

const ROUTE = 'pages/Goods/ChildPages/yeepayDetail'
const APPLY = '/payment/get_yibao_apply'

beforeEach(() => {
  signIn()
  vi.mocked(previewImage).mockReset()
})
afterEach(() => server.events.removeAllListeners())

async function open(type: string, shopId: string = east().id): Promise<TestApp> {
  const app = await mountApp(`/${ROUTE}?type=${type}${shopId ? `&shopId=${shopId}` : ''}`)
  await vi.waitFor(() => expect(router.stack[0]?.ui.loaded).toBe(true))
  await app.settle()
  return app
}

const record = () => db.applies.find((a) => a.shopId === east().id)!.record
const rows = (app: TestApp) => all(app, 'row').map((r) => [text(r.querySelector('[data-test="label"]')), text(r.querySelector('[data-test="value"]'))])
const picturesOf = (app: TestApp, label: string) =>
  [...(all(app, 'row').find((r) => text(r.querySelector('[data-test="label"]')) === label)?.querySelectorAll('[data-test="picture"] img') ?? [])].map((i) => i.getAttribute('src'))

describe('the application detail', () => {
  it.each([
    ['0', '查看商户主体信息', '商户主体信息'],
    ['1', '查看商户法人信息', '商户法人信息'],
    ['2', '查看商户联系信息', '商户联系信息及经营地址信息'],
    ['3', '查看商户结算信息', '商户结算信息'],
  ])('type %s is titled %s, under the heading %s', async (type, title, heading) => {
    const app = await open(type)
    expect(top().ui.title).toBe(title)
    expect(text(q(app, 'heading'))).toBe(heading)
  })

  it('the legal person of an enterprise: the ID number masked, the hand-held photo of the licence', async () => {
    const sent = capture(APPLY)
    record().handLegalLicenceUrl = 'https://img/person-hand.png'
    const app = await open('1')
    expect(sent).toEqual([{ shopId: east().id }])
    expect(rows(app)).toEqual([
      ['法人姓名', '王立新'],
      ['法人证件类型', '法人身份证'],
      ['法人证件号码', '**************0000'],
      ['法人证件正面照', ''],
      ['法人证件反面照', ''],
      ['手持证件照片', ''],
    ])
    expect(text(app.top())).not.toContain('330102198001010000')
    expect(picturesOf(app, '手持证件照片')).toEqual([record().handLicenceUrl])
  })

  it('the settlement: the card number masked, the bank by name', async () => {
    const app = await open('3')
    expect(rows(app)).toEqual([
      ['结算方式', '结算到银行账户'],
      ['银行账户类型', '对公账户'],
      ['银行账户号码', '***************0001'],
      ['银行账户开总行', '中国工商银行'],
    ])
    expect(text(app.top())).not.toContain('6222021202000000001')
  })

  it.each([
    ['0', ['商户名称', '商户简称']],
    ['2', ['实际经营地区', '实际经营详细地址']],
    ['3', ['银行账户类型', '银行账户号码', '银行账户开总行']],
  ])('a person application shows in section %s only %j', async (type, labels) => {
    Object.assign(record(), { type: 2, handLegalLicenceUrl: 'https://img/person-hand.png' })
    const app = await open(type)
    expect(rows(app).map(([label]) => label)).toEqual(labels)
  })

  it('the hand-held photo of a person application comes from its own field', async () => {
    Object.assign(record(), { type: 2, handLegalLicenceUrl: 'https://img/person-hand.png' })
    const app = await open('1')
    expect(picturesOf(app, '手持证件照片')).toEqual(['https://img/person-hand.png'])
  })

  it('a field of two addresses shows two pictures, for display only; a tap previews them from the tapped one', async () => {
    record().licenceUrl = 'https://img/a.png,https://img/b.png'
    const app = await open('0')
    expect(picturesOf(app, '商户证件照片')).toEqual(['https://img/a.png', 'https://img/b.png'])
    expect(all(app, 'add')).toHaveLength(0)
    expect(all(app, 'delete')).toHaveLength(0)
    await tap(app, all(app, 'picture')[1])
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://img/a.png', 'https://img/b.png'], current: 1 })
  })

  it('the region is the three names joined by a blank', async () => {
    const app = await open('2')
    expect(rows(app)).toContainEqual(['实际经营地区', '浙江省 杭州市 上城区'])
  })

  it.each(['4', 'x'])('type %s keeps the registered title and shows no section', async (type) => {
    const app = await open(type)
    expect(top().ui.title).toBe('入网信息')
    expect(q(app, 'section')).toBeNull()
    expect(all(app, 'row')).toHaveLength(0)
  })

  it('without a store it asks nothing', async () => {
    const sent = capture(APPLY)
    const app = await open('1', '')
    expect(sent).toEqual([])
    expect(rows(app).map(([label]) => label)).toContain('法人姓名')
  })

  it('a failed read shows why and no pictures; the labels stay', async () => {
    server.use(http.post(`*/api${APPLY}`, () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '入网信息暂不可用', data: null })))
    const app = await open('1')
    expect(text(q(app, 'load-error'))).toContain('入网信息暂不可用')
    expect(all(app, 'picture')).toHaveLength(0)
    expect(rows(app)[0]).toEqual(['法人姓名', ''])
  })
})
