/*
 * Mounts the bank field in a small host that holds the chosen bank, and drives it by focus,
 * typing, blur and taps. A mock endpoint records the search key of each request, so the tests can
 * tell when the field asks and for what. Fake timers are switched on only around the search delay
 * and the delayed hiding of the list. The rows, the notes and the host's bank together show what
 * the field made of each answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoToken } from '@mock/api'
import { setStorageSync } from '@/platform/storage'
import BankField from './onboarding-bank-field.vue'

const banks = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `B${i}`, name: `第${i}银行` }))
/**
 * Filled by the endpoint and emptied before each test; an undefined entry stands for a request
 * without a key, which is the one for the whole list.
 */
let asked: (string | undefined)[]
let wrapper: VueWrapper | undefined

/**
 * Can be called again within a test, and the newest answer then takes over. With isSuccess false
 * the reply still arrives as JSON, marked as failed.
 */
function answerWith(list: (key: string | undefined) => unknown, isSuccess = true) {
  server.use(
    http.post('*/api/payment/get_yibao_banks', async ({ request }) => {
      const body = (await request.json()) as { key?: string }
      asked.push(body.key)
      return HttpResponse.json({ isSuccess, messageCode: isSuccess ? 0 : 500, messageContent: '', data: list(body.key) })
    }),
  )
}

/** The field over a form's chosen bank, as the wizards hold it. */
async function field(chosen = { code: '', name: '' }) {
  const bank = ref(chosen)
  const Host = defineComponent({
    // The picked bank goes into the host's ref and its name comes back as a prop, so the input
    // shows a choice only after that round trip.
    setup: () => () => h(BankField, { name: bank.value.name, placeholder: '搜索选择银行账户开户总行', onPick: (b: { code: string; name: string }) => (bank.value = b) }),
  })
  wrapper = mount(Host, { attachTo: document.body })
  // Lets the request made at mounting finish before the test acts on the field.
  await flushPromises()
  const input = wrapper.find('input')
  return {
    bank,
    input,
    // Looked up afresh at each call, because the rows change with every answer.
    rows: () => wrapper!.findAll('[data-test="bank"]'),
    note: (t: string) => wrapper!.find(`[data-test="${t}"]`).exists(),
    async focus() {
      await input.trigger('focus')
      await flushPromises()
    },
    async typed(text: string) {
      await input.setValue(text)
      await flushPromises()
    },
  }
}

beforeEach(() => {
  asked = []
  setStorageSync('access_token', demoToken())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Restores the clock even when a test fails between faking and restoring it.
  vi.useRealTimers()
})

describe('the bank look-up', () => {
  it('fetches the whole list at start and shows its first 100 with a note', async () => {
    answerWith(() => banks(150))
    const f = await field()
    expect(asked).toEqual([undefined])
    expect(f.rows()).toHaveLength(0)
    await f.focus()
    expect(f.rows()).toHaveLength(100)
    expect(f.note('bank-more')).toBe(true)
    expect(wrapper!.find('[data-test="bank-more"]').text()).toBe('仅展示前100条数据, 请完善关键字查询')
    // Focus made no second request, as the list was already held.
    expect(asked).toEqual([undefined])
  })

  it('searches a second after typing rests; no match says so', async () => {
    answerWith((key) => (key ? [] : banks(3)))
    const f = await field()
    await f.focus()
    // Only the two timeout functions are faked, and only after the first list has arrived, so the
    // mock server's other asynchronous work goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await f.typed('招')
    await f.typed('招商')
    // The second keystroke restarts the wait: at 999 ms nothing is sent, at 1000 ms a single
    // request goes out with "招商", and "招" alone is never searched.
    vi.advanceTimersByTime(999)
    expect(asked).toEqual([undefined])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked).toEqual([undefined, '招商']))
    await vi.waitFor(() => expect(f.note('bank-none')).toBe(true))
    expect(wrapper!.find('[data-test="bank-none"]').text()).toBe('未查询到匹配数据')
    expect(f.rows()).toHaveLength(0)
  })

  it('asks for the whole list again on focus when it holds nothing, and keeps it on a failed answer', async () => {
    answerWith(() => null, false)
    const f = await field()
    await f.focus()
    // The first answer failed and left no list, so focus asks a second time, again without a key.
    expect(asked).toEqual([undefined, undefined])
    answerWith(() => banks(2))
    await f.input.trigger('blur')
    await f.focus()
    expect(f.rows().map((r) => r.text())).toEqual(['第0银行', '第1银行'])
    // The search itself is sent but fails, and the two rows from the last good answer must stay.
    answerWith(() => null, false)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await f.typed('第')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(asked.at(-1)).toBe('第'))
    await flushPromises()
    expect(f.rows()).toHaveLength(2)
  })

  it('a row tapped just after the field let go is still taken; the list hides half a second later', async () => {
    answerWith(() => banks(3))
    const f = await field()
    await f.focus()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await f.input.trigger('blur')
    // At 400 ms the list is still open and the tap counts; the further 100 ms below complete the
    // half second after which it is gone.
    vi.advanceTimersByTime(400)
    await f.rows()[1]!.trigger('click')
    expect(f.bank.value).toEqual({ code: 'B1', name: '第1银行' })
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper!.find('[data-test="bank-drop"]').exists()).toBe(false)
    expect((f.input.element as HTMLInputElement).value).toBe('第1银行')
  })

  it('leaving the field without a tap brings back the chosen bank, or nothing', async () => {
    answerWith(() => banks(3))
    const f = await field({ code: 'ICBC', name: '中国工商银行' })
    await f.focus()
    await f.typed('建设')
    // The typed text was only a search, so leaving puts back the name held by the host and its
    // code is unchanged.
    await f.input.trigger('blur')
    await flushPromises()
    expect((f.input.element as HTMLInputElement).value).toBe('中国工商银行')
    expect(f.bank.value.code).toBe('ICBC')
    // The next call replaces the shared wrapper, and the cleanup unmounts just the latest one, so
    // the first has to go here.
    wrapper!.unmount()

    const none = await field()
    await none.focus()
    await none.typed('建设')
    await none.input.trigger('blur')
    await flushPromises()
    expect((none.input.element as HTMLInputElement).value).toBe('')
  })
})
