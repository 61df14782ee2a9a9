// What the wizard tests share: opening a wizard over the store list, and
// filling its rows as a user does (selectors, the ID keypad, picture boxes,
// the region picker and the bank look-up). Page tests mock chooseImage.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { db } from '@mock/db'
import { server } from '@mock/node'
import { mountApp, type TestApp } from '@/test/app'
import { chooseImage } from '@/platform/pictures'
import { navigateTo } from '@/platform/router'
import { emptyApplication, type ApplicationForm } from './onboarding-application'
import { all, q, signIn, tap, text, top, type, west } from '../../test-helpers'

export const STORE_LIST = 'pages/Goods/ChildPages/OpenCodeStores'
export const ENTERPRISE = 'pages/Goods/ChildPages/openPaymentAccountCommercial'
export const PERSON = 'pages/Goods/ChildPages/openPaymentAccountPerson'
export const ID_NUMBER = '33010619900307123x'
export const ADD = '/payment/add_yibao_apply'
export const EDIT = '/payment/edit_yibao_apply'

/**
 * Signs the owner in before each test, with every picture box answered by a
 * small PNG (the test file mocks chooseImage); the upload paths asked, in order.
 */
export function wizardSession(): () => string[] {
  let uploads: string[] = []
  beforeEach(() => {
    signIn()
    vi.mocked(chooseImage).mockResolvedValue({ file: new Blob(['png'], { type: 'image/png' }), name: 'a.png' })
    uploads = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('upload')) uploads.push(new URL(request.url).pathname)
    })
  })
  afterEach(() => server.events.removeAllListeners())
  return () => uploads
}

export async function openWizard(route: string, query: Record<string, string>): Promise<TestApp> {
  const app = await mountApp(`/${STORE_LIST}`)
  await navigateTo({ url: `/${route}?${new URLSearchParams(query).toString()}` })
  // the wizard's code comes on the first opening
  await vi.waitFor(
    () => {
      expect(top().route).toBe(route)
      expect(q(app, 'next')).not.toBeNull()
    },
    { timeout: 5000 },
  )
  await app.settle()
  return app
}

export const stepTitle = (app: TestApp) => text(q(app, 'step-title'))
export const buttonText = (app: TestApp) => text(q(app, 'next'))

export async function next(app: TestApp): Promise<void> {
  await tap(app, q(app, 'next'))
}

export async function fill(app: TestApp, field: string, value: string): Promise<void> {
  await type(app, q(app, field), value)
}

const openPopup = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')

/** Opens the selector of `field` and confirms `option` (the first one when none is named). */
export async function select(app: TestApp, field: string, option?: string): Promise<void> {
  await tap(app, q(app, `${field}-row`))
  const popup = openPopup(app)
  if (!popup) throw new Error(`no selector for ${field}`)
  if (option) {
    const item = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => text(i) === option)
    if (!item) throw new Error(`no option ${option}`)
    await tap(app, item)
  }
  await tap(app, popup.querySelector<HTMLElement>('.van-picker__confirm'))
}

/** Presses the keys of the ID keypad: each character of a text, or the keys listed. */
export async function typeId(app: TestApp, keys: string | string[]): Promise<void> {
  await tap(app, q(app, 'id-field'))
  // the keypad stands over the page, outside its frame
  const keypad = (app.wrapper.element as HTMLElement).closest('body')!
  for (const key of typeof keys === 'string' ? [...keys] : keys) {
    keypad.querySelector<HTMLElement>(`.digit-keyboard [data-key="${key}"]`)!.click()
    await nextTick()
  }
  await tap(app, keypad.querySelector<HTMLElement>('.digit-keyboard [data-test="done"]'))
}

export async function upload(app: TestApp, field: string): Promise<void> {
  const box = () => q(app, field)!
  await tap(app, box().querySelector<HTMLElement>('[data-test="add"]'))
  await vi.waitFor(() => expect(box().querySelectorAll('[data-test="picture"]')).toHaveLength(1))
}

/** Confirms the region picker where it stands (the first entries: 北京市 北京市 东城区). */
export async function pickRegion(app: TestApp): Promise<void> {
  await tap(app, q(app, 'region-row'))
  await vi.waitFor(() => expect(app.top().querySelectorAll('[data-test="region-picker"] .van-picker-column__item').length).toBeGreaterThan(3))
  await tap(app, openPopup(app)?.querySelector<HTMLElement>('.van-picker__confirm'))
}

export async function pickBank(app: TestApp, name: string): Promise<void> {
  q(app, 'bank-input')!.querySelector('input')!.dispatchEvent(new Event('focus'))
  await vi.waitFor(() => expect(all(app, 'bank').some((b) => text(b) === name)).toBe(true))
  await tap(app, all(app, 'bank').find((b) => text(b) === name))
}

/** A stored application of 西湖店 to be sent back changed. */
export function storedApplication(fields: Partial<ApplicationForm>): ApplicationForm {
  const seeded = db.applies.find((a) => a.record.status === 'COMPLETED')!.record
  const record = { ...emptyApplication(1, west().id, ''), ...seeded, id: 'YB-west', shopId: west().id, merchantNo: 'M-west', status: 'REVIEW_BACK', remark: '照片模糊', ...fields }
  db.applies.push({ shopId: west().id, record })
  return record
}

