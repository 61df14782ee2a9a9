/*
 * Drives useAddressSuggestions through typing, leaving the field, tapping a suggestion and
 * disposal, with msw answering the requests and faked timeouts setting the pace. The shared field
 * object stands for the page's detail line and city: the composable reads it through a getter when
 * the pause ends, and a tapped name is written back to it. The default handler records request
 * bodies in asked, so tests can count calls as well as look at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { SEARCH_DEBOUNCE_MS } from '@/utils/CustomValidation'
import { SUGGEST_HIDE_MS, useAddressSuggestions } from './suggestions'

const PATH = '*/api/system/baidumap/get_address_suggestion'
const reply = (data: unknown, isSuccess = true) => HttpResponse.json({ isSuccess, messageCode: isSuccess ? 0 : 1001, messageContent: '', data })

let asked: { query: string; region: string }[]
let field: { query: string; region: string }

function setup() {
  // The composable registers its clean-up only when a scope is active, so it has to run inside one
  // for scope.stop() to cancel its timers.
  const scope = effectScope()
  const s = scope.run(() =>
    useAddressSuggestions(
      () => field,
      (name) => {
        field.query = name
      },
    ),
  )!
  return { ...s, scope }
}

beforeEach(() => {
  // Fakes only the timeouts; promises and the other timer functions stay real, so the mocked
  // request can settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  asked = []
  field = { query: '', region: '杭州市' }
  server.use(
    http.post(PATH, async ({ request }) => {
      const body = (await request.json()) as { query: string; region: string }
      asked.push(body)
      return reply([{ name: `${body.query}大厦`, address: `${body.region}${body.query}大厦` }])
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
})

async function type(s: ReturnType<typeof setup>, text: string): Promise<void> {
  // The text is set before the call but read only when the pause ends. The 100 ms added below are
  // shorter than the pause, so typing again restarts the wait.
  field.query = text
  s.searchAccount()
  await vi.advanceTimersByTimeAsync(100)
}

describe('address suggestions', () => {
  it('asks once, 1000 ms after the last change, with the last text and the city', async () => {
    const s = setup()
    await type(s, '文')
    await type(s, '文三')
    await type(s, '文三路')
    // type has already let 100 ms pass since the last change, so this stops 1 ms short of the
    // pause: with 1000 ms, 100 + 899 = 999.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 101)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(s.receiptaShow.value).toBe(true))
    expect(asked).toEqual([{ query: '文三路', region: '杭州市' }])
    expect(s.receiptaList.value).toEqual([{ name: '文三路大厦', address: '杭州市文三路大厦' }])
  })

  it.each([
    ['no city chosen', { query: '文三路', region: '' }],
    ['an emptied line', { query: '', region: '杭州市' }],
  ])('%s: nothing is asked and the list goes', async (_case, next) => {
    const s = setup()
    await type(s, '文三路')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    await vi.waitFor(() => expect(s.receiptaShow.value).toBe(true))
    field = { ...next }
    s.searchAccount()
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    // The one request is from the first search; the second clears the list before reaching the
    // service.
    expect(asked).toHaveLength(1)
    expect(s.receiptaShow.value).toBe(false)
    expect(s.receiptaList.value).toEqual([])
  })

  // The refused answer carries a row, so an empty list there shows that a refusal's data is not
  // used.
  it.each([
    ['an empty answer', () => reply([])],
    ['a refused answer', () => reply([{ name: 'x', address: 'y' }], false)],
    ['a failed call', () => new HttpResponse(null, { status: 500 })],
  ])('%s empties and hides the list', async (_case, answer) => {
    const s = setup()
    await type(s, '文三路')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    await vi.waitFor(() => expect(s.receiptaShow.value).toBe(true))
    // msw tries handlers added later first, so this answer replaces the default one for the second
    // search.
    server.use(http.post(PATH, answer))
    await type(s, '文三路1号')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    await vi.waitFor(() => expect(s.receiptaList.value).toEqual([]))
    expect(s.receiptaShow.value).toBe(false)
  })

  it('hides the list 500 ms after the field is left; a tap in between still lands', async () => {
    const s = setup()
    await type(s, '文三路')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    await vi.waitFor(() => expect(s.receiptaShow.value).toBe(true))
    s.AccountBlur()
    await vi.advanceTimersByTimeAsync(SUGGEST_HIDE_MS - 1)
    expect(s.receiptaShow.value).toBe(true)
    // The tap clears the pending hide, writes the name and hides the list at once.
    s.selectitem({ name: '文三路大厦', address: '杭州市文三路大厦' })
    expect(field.query).toBe('文三路大厦')
    expect(s.receiptaShow.value).toBe(false)

    await type(s, '古墩路')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    await vi.waitFor(() => expect(s.receiptaShow.value).toBe(true))
    s.AccountBlur()
    await vi.advanceTimersByTimeAsync(SUGGEST_HIDE_MS)
    expect(s.receiptaShow.value).toBe(false)
  })

  it('a field left before the pause asks nothing', async () => {
    const s = setup()
    await type(s, '文三路')
    // Typing took 100 ms, so the hide runs at 600 ms and cancels the search due at 1000 ms. A hide
    // delay longer than the rest of the pause would let the request go out.
    s.AccountBlur()
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2)
    expect(asked).toEqual([])
    expect(s.receiptaShow.value).toBe(false)
  })

  it('drops the answer to an older text', async () => {
    let release: () => void = () => undefined
    server.use(
      http.post(PATH, async ({ request }) => {
        const body = (await request.json()) as { query: string }
        // Holds back the answer to the first text until the test calls release, so the newer
        // answer arrives before it.
        if (body.query === '慢') await new Promise<void>((r) => (release = r))
        return reply([{ name: body.query, address: '' }])
      }),
    )
    const s = setup()
    await type(s, '慢')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    await type(s, '快')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS)
    await vi.waitFor(() => expect(s.receiptaList.value).toEqual([{ name: '快', address: '' }]))
    release()
    // Gives the late answer time to come through; its ticket is no longer current, so it must not
    // replace the list.
    await vi.advanceTimersByTimeAsync(50)
    expect(s.receiptaList.value).toEqual([{ name: '快', address: '' }])
  })

  it('asks nothing once its page is gone', async () => {
    const s = setup()
    await type(s, '文三路')
    s.scope.stop()
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2)
    expect(asked).toEqual([])
  })
})
