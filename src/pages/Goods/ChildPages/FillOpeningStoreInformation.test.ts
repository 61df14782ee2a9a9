/*
 * Drives the store-information form through the mounted app, with a mock server answering the API
 * from its in-memory data. A typical test starts with a signed-in owner and a shop id in storage,
 * goes from the applicant list to the form, fills it, taps apply, and then checks the captured
 * requests, the top route and the toasts. The order counts: the shop id has to be stored before
 * the list opens, and a capture has to be set before the step whose requests it should hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { DEMO_REUSE_OWNER } from '@mock/seed'
import { mountApp, type TestApp } from '@/test/app'
import { navigateBack, router } from '@/platform/router'
import { readStorage, setStorageSync } from '@/platform/storage'
import { takeApplicant } from '@/state/applicantReuse'
import type { YibaoApply } from '@/types'
import { all, capture, q, signIn, systemToastText, tap, text, top, type } from '../test-helpers'
import { pickRegion } from './components/onboarding-test-kit'
import { NO_REGION_MESSAGE, NO_STORE_MESSAGE, reuseRecord } from './FillOpeningStoreInformation.logic'

const LIST = 'pages/Goods/ChildPages/OpeningInformationSelection'
const FORM = 'pages/Goods/ChildPages/FillOpeningStoreInformation'
const STORES = 'pages/Goods/ChildPages/OpenCodeStores'
const ADD = '/payment/add_yibao_apply'
const BEIJING = { province: '110000', city: '110100', district: '110101' }

/**
 * These are functions, so each call looks in the mock data as it stands at that moment.
 */
const reuseOwner = () => db.users.find((u) => u.mobile === DEMO_REUSE_OWNER.mobile)!
const xixi = () => db.shops.find((s) => s.name === '悦邻便利(西溪店)')!
/**
 * Only completed applications count, because a test that has just applied may have left a newer
 * one with the same legal name. It returns the object held in the mock data, not a copy, so
 * writing to it changes that data for the pages too.
 */
const applicantOf = (legalName: string) => db.applies.find((a) => a.record.legalName === legalName && a.record.status === 'COMPLETED')!.record

beforeEach(() => {
  signIn(reuseOwner())
  setStorageSync('shopId', xixi().id)
})
afterEach(() => {
  // A listener left on the mock server's events would go on hearing the requests of later tests.
  server.events.removeAllListeners()
  // The result is dropped; the call is there for its effect on the handed-over applicant, which
  // lives in a module and would outlast the mounted app.
  takeApplicant()
})

/** The list, the applicant at `card` chosen, and the form opened from it. */
async function openForm(card = 0): Promise<TestApp> {
  const app = await mountApp(`/${LIST}`)
  // `card` counts from zero, so card 1 needs a list of at least two before it can be tapped.
  await vi.waitFor(() => expect(all(app, 'card').length).toBeGreaterThan(card))
  await tap(app, all(app, 'card')[card])
  await forward(app)
  return app
}

/**
 * Kept apart from openForm so that a test can go back to the list and come forward again without
 * choosing the card a second time.
 */
async function forward(app: TestApp): Promise<void> {
  await tap(app, q(app, 'next'))
  // the form's code comes on the first opening
  await vi.waitFor(
    () => {
      expect(top().route).toBe(FORM)
      // The route alone is not enough: the tests need the apply button, and that exists only once
      // the form is drawn.
      expect(q(app, 'apply')).not.toBeNull()
    },
    { timeout: 5000 },
  )
  await app.settle()
}

const apply = (app: TestApp) => tap(app, q(app, 'apply'))

describe('the store-information form', () => {
  it('loads the regions from the first province and city, and takes the store out of storage', async () => {
    // The form asks for its regions as it opens, so the captures have to be there before openForm.
    const provinces = capture('/payment/get_yibaoarea_provinces')
    const cities = capture('/payment/get_yibaoarea_citys')
    const districts = capture('/payment/get_yibaoarea_districts')
    const app = await openForm()
    // Districts are the last link of the chain: cities need a province code, and districts need
    // that code and a city code. Once this request is in, the other two have been made.
    await vi.waitFor(() => expect(districts).toHaveLength(1))
    expect([provinces.length, cities, districts]).toEqual([1, [{ provinceCode: '110000' }], [{ provinceCode: '110000', cityCode: '110100' }]])
    expect(readStorage('shopId')).toBeNull()
    expect(q(app, 'missing')).toBeNull()
    expect(text(q(app, 'region'))).toBe('请选择所在区域')
    expect(text(q(app, 'note'))).toBe('门店简称将显示在您的二维码页面')
    // The field stays empty although the applicant has an address; that address is still what gets
    // sent until something is typed.
    expect(q(app, 'address')?.querySelector('input')?.value).toBe('')
  })

  it('a failed province list asks no cities or districts', async () => {
    // The failure is told in the body by isSuccess, under an ordinary HTTP 200, so the page has to
    // look at the reply and not just at the status.
    server.use(http.post('*/api/payment/get_yibaoarea_provinces', () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '', data: null })))
    const cities = capture('/payment/get_yibaoarea_citys')
    await openForm()
    expect(cities).toEqual([])
  })

  it('applies with the applicant, the typed name, the confirmed region and the applicant\'s own address; the new store list shows the store under review', async () => {
    const sent = capture(ADD)
    const app = await openForm(0)
    await type(app, q(app, 'shortName'), '西溪店')
    await pickRegion(app)
    expect(text(q(app, 'region'))).toBe('北京市 北京市 东城区')
    await apply(app)
    await vi.waitFor(() => expect(top().route).toBe(STORES))
    // The expected record comes from the same reuseRecord the form's check uses, so this compares
    // what the page passes in and what reaches the server.
    const expected = reuseRecord(xixi().id, applicantOf('周敏'), { shortName: '西溪店', address: applicantOf('周敏').address, region: BEIJING })
    expect(sent).toHaveLength(1)
    // toEqual on objects ignores the order of keys, while comparing the key lists checks both the
    // set of fields and their order.
    expect(Object.keys(sent[0]!)).toEqual(Object.keys(expected))
    expect(sent[0]).toEqual(expected)
    expect(sent[0]).not.toHaveProperty('bankName')
    // the form stays below the new list
    expect(router.stack.map((p) => p.route).slice(-2)).toEqual([FORM, STORES])
    await vi.waitFor(() => {
      const row = all(app, 'store').find((r) => text(r.querySelector('[data-test="shop-name"]')) === '悦邻便利(西溪店)')
      expect(text(row?.querySelector('[data-test="label"]'))).toBe('申请审核中')
    })
  })

  it('a typed address goes in place of the applicant\'s; typed then cleared, the tap does nothing', async () => {
    const sent = capture(ADD)
    const app = await openForm(1)
    await type(app, q(app, 'shortName'), '西溪店')
    await pickRegion(app)
    // Once the field has been typed in, its own text counts even when empty. After the last
    // clearing the address is '' and does not fall back to the applicant's, so checkReuseForm
    // answers 'silent'.
    await type(app, q(app, 'address'), '')
    await type(app, q(app, 'address'), '文一西路588号')
    await type(app, q(app, 'address'), '')
    await apply(app)
    expect(sent).toEqual([])
    expect(systemToastText()).toBe('')
    await type(app, q(app, 'address'), '文一西路588号')
    await apply(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The legal name and type 2 belong to the applicant on the second card, which shows that the
    // chosen card is the one sent.
    expect(sent[0]).toMatchObject({ address: '文一西路588号', legalName: '吴刚', type: 2, shopId: xixi().id })
  })

  it.each([
    ['a blank short name', async (app: TestApp) => type(app, q(app, 'shortName'), '   ')],
    ['no short name', async () => undefined],
  ])('%s stops the request without a word', async (_, fill) => {
    const sent = capture(ADD)
    const app = await openForm()
    await fill(app)
    // With the region confirmed, the name is the only thing left that can stop the request.
    await pickRegion(app)
    await apply(app)
    expect(sent).toEqual([])
    expect(systemToastText()).toBe('')
  })

  it.each([
    ['shortName', '店'],
    ['address', '路'],
  ] as const)('the %s field takes 140 characters at most, and so does the record', async (field, char) => {
    const sent = capture(ADD)
    const app = await openForm(0)
    // The name is filled first so that the address case does not stop on a blank name; in the
    // shortName case the next line types over it.
    await type(app, q(app, 'shortName'), '西溪店')
    await type(app, q(app, field), char.repeat(150))
    expect(q(app, field)?.querySelector('input')?.value).toBe(char.repeat(140))
    await pickRegion(app)
    await apply(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]![field]).toBe(char.repeat(140))
  })

  it('an applicant without a district name can never apply', async () => {
    // Changed before the list loads, so the applicant handed over already lacks the name. The
    // record never carries districtName, yet checkReuseForm counts it as blank and stays silent
    // even with a region confirmed.
    applicantOf('周敏').districtName = ''
    const sent = capture(ADD)
    const app = await openForm(0)
    await type(app, q(app, 'shortName'), '西溪店')
    await pickRegion(app)
    await apply(app)
    expect(sent).toEqual([])
  })

  it('without a confirmed region it says so and sends nothing; a cancelled picker keeps the region confirmed before', async () => {
    const sent = capture(ADD)
    const app = await openForm()
    // The name has to be there first: blank text is checked before the region and would end the
    // tap without any message.
    await type(app, q(app, 'shortName'), '西溪店')
    await apply(app)
    expect(systemToastText()).toContain(NO_REGION_MESSAGE)
    expect(sent).toEqual([])

    await pickRegion(app)
    await tap(app, q(app, 'region-row'))
    // Other popups may be in the page but hidden; the open one is the one not set to display none.
    const popup = [...app.top().querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
    // the picker is named after this form's field
    expect(text(popup.querySelector('.van-picker__title'))).toBe('门店地区')
    // Another province is chosen in the open picker and then cancelled, so the row must still show
    // the region confirmed earlier.
    await tap(app, [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => text(i) === '浙江省'))
    await tap(app, popup.querySelector<HTMLElement>('.van-picker__cancel'))
    expect(text(q(app, 'region'))).toBe('北京市 北京市 东城区')
    await apply(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject(BEIJING)
  })

  it('back to the list and forward again, the form still has the store', async () => {
    const sent = capture(ADD)
    const app = await openForm(0)
    // Storage is already empty here, so on the second way forward the store cannot come from it.
    expect(readStorage('shopId')).toBeNull()
    await navigateBack()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    await forward(app)
    expect(q(app, 'missing')).toBeNull()
    await type(app, q(app, 'shortName'), '西溪店')
    await pickRegion(app)
    await apply(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]!.shopId).toBe(xixi().id)
  })

  it('a list opened without a store hands none: the form says so and sends nothing', async () => {
    // Undoes the beforeEach; it has to happen before the list is opened.
    localStorage.removeItem('shopId')
    const sent = capture(ADD)
    const app = await openForm(0)
    expect(text(q(app, 'missing'))).toBe(NO_STORE_MESSAGE)
    await type(app, q(app, 'shortName'), '西溪店')
    await pickRegion(app)
    // Everything typed is in order, but missingPart is asked first, so the missing store refuses
    // the tap.
    await apply(app)
    expect(systemToastText()).toContain(NO_STORE_MESSAGE)
    expect(sent).toEqual([])
  })

  it('opened with nothing handed over, it says so', async () => {
    // Opening the form directly skips the list, so there is no applicant. missingPart looks at the
    // applicant before the store, which is why this message wins.
    const app = await mountApp(`/${FORM}`)
    await vi.waitFor(() => expect(q(app, 'missing')).not.toBeNull(), { timeout: 5000 })
    expect(text(q(app, 'missing'))).toContain('未找到开通信息')
  })

  it('a refused application leaves the form as it was for another try', async () => {
    // With `once` the override answers only the first request; the second tap reaches the usual
    // handler and succeeds.
    server.use(http.post(`*/api${ADD}`, () => HttpResponse.json({ isSuccess: false, messageCode: 500, messageContent: '服务繁忙', data: null }), { once: true }))
    const sent = capture(ADD)
    const app = await openForm(0)
    await type(app, q(app, 'shortName'), '西溪店')
    await pickRegion(app)
    await apply(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(top().route).toBe(FORM)
    expect(q(app, 'shortName')?.querySelector('input')?.value).toBe('西溪店')
    expect(text(q(app, 'region'))).toBe('北京市 北京市 东城区')
    await apply(app)
    await vi.waitFor(() => expect(top().route).toBe(STORES))
    expect(sent).toHaveLength(2)
  })

  it('an application whose answer never came: the next tap finds it kept and opens the store list without sending again', async () => {
    server.use(
      http.post(
        `*/api${ADD}`,
        async ({ request }) => {
          const body = (await request.json()) as YibaoApply
          // The application is kept before the connection fails, so the server has it while the
          // page only sees an error.
          db.applies.push({ shopId: xixi().id, record: { ...body, id: 'YB-lost', status: 'REVIEWING' } })
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    const sent = capture(ADD)
    const app = await openForm(0)
    // reuseRecord trims the name, so the kept record says '西溪店' while the spaces were typed into
    // the field; finding it again must not depend on them.
    await type(app, q(app, 'shortName'), '  西溪店 ')
    await pickRegion(app)
    await apply(app)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await app.settle()
    expect(top().route).toBe(FORM)
    expect(sent[0]).toMatchObject({ shortName: '西溪店' })
    await apply(app)
    await vi.waitFor(() => expect(document.body.querySelector('.van-dialog')?.textContent).toContain('上次提交没有收到结果'))
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(top().route).toBe(STORES))
    // Still one request: confirming the dialog led to the store list without a second send.
    expect(sent).toHaveLength(1)
  })
})
