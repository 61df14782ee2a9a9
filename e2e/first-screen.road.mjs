/*
 * Checks what the start of the app loads, and in which order, for a first visit and for a
 * signed-in user. Requests are recorded from before the page opens, and the preload links are read
 * from the document head once the first screen stands. The first visit must ask for the guide's
 * picture ahead of the later chunks; the signed-in start must ask for the home figures exactly
 * once.
 */
import { BASE, expect, frameOf, openApp, phone, signedInPhone, test } from './harness.mjs'

const GUIDE = frameOf('pages/MyPart/ChildPages/guide')
const HOME = frameOf('pages/HomePage/index')

// every request of the tab, in the order asked, with when it ended
function recorded(page) {
  const asked = []
  page.on('request', (r) => asked.push({ url: r.url().replace(BASE, ''), done: false }))
  page.on('requestfinished', (r) => {
    // The same address may be asked more than once, so the oldest entry still open is closed. A
    // failed request raises a different event and stays marked as not done.
    const entry = asked.find((a) => a.url === r.url().replace(BASE, '') && !a.done)
    if (entry) entry.done = true
  })
  return asked
}

test('first screen: a first visit asks the guide and its picture beside the entry; widgets and other pages come after', async () => {
  const { page } = await phone()
  const asked = recorded(page)
  await page.goto(BASE)
  await page.locator(`${GUIDE} .guide__picture`).first().waitFor()
  // Each link becomes "rel as href". Without an "as" attribute the middle part is empty and two
  // spaces remain, which the patterns below allow for.
  const head = await page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="preload"], link[rel="modulepreload"]')].map((l) => `${l.rel} ${l.getAttribute('as') ?? ''} ${l.getAttribute('href')}`),
  )
  expect(head.some((l) => /^preload image .*guide\/banner1\.svg$/.test(l)), `picture preloaded: ${head}`)
  expect(head.some((l) => /^modulepreload .*\/guide-[^/]*\.js$/.test(l)), `guide chunk preloaded: ${head}`)
  expect(!head.some((l) => /HomePage-/.test(l)), `no home chunk on a first visit: ${head}`)
  // the widgets' and the page loaders' chunks wait for the first screen
  // both are asked in their own time, in no fixed order
  await page.waitForFunction(
    () => [/\/pageLoaders-[^/]*\.js$/, /\/widgets\.kit-[^/]*\.js$/].every((re) => performance.getEntriesByType('resource').some((e) => re.test(e.name))),
    null,
    { timeout: 15000 },
  )
  const order = asked.map((a) => a.url)
  // A request not made gives -1, which would pass as "earlier". That is why the picture's position
  // is also tested for being at least 0.
  const at = (re) => order.findIndex((u) => re.test(u))
  expect(at(/guide\/banner1\.svg$/) >= 0 && at(/guide\/banner1\.svg$/) < at(/\/widgets\.kit-[^/]*\.js$/), `picture before the widgets: ${order.join(' ')}`)
  expect(at(/guide\/banner1\.svg$/) < at(/\/pageLoaders-[^/]*\.js$/), `picture before the page loaders: ${order.join(' ')}`)
})

test('first screen: a signed-in start asks the home figures once, and the home shows that reply', async () => {
  const { page } = await signedInPhone()
  const figures = []
  page.on('request', (r) => {
    if (r.url().includes('/index/revenue_statistics')) figures.push(r.postDataJSON())
  })
  await openApp(page)
  await page.locator(`${HOME} .revenue__whole:not(.revenue__whole--none)`).waitFor()
  const head = await page.evaluate(() => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')))
  expect(head.some((h) => /\/HomePage-[^/]*\.js$/.test(h)), `home chunk preloaded: ${head}`)
  // Leaves time for a second request to turn up; without the pause the count could be taken too
  // soon.
  await page.waitForTimeout(500)
  expect(figures.length === 1 && figures[0].shopId === '', `figures asked: ${JSON.stringify(figures)}`)
})
