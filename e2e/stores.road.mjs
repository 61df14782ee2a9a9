/*
 * Adds a store, adds a clerk to it and disables the clerk in one session, each stage resting on
 * the record saved by the one before. A save is checked in the body of its request and again in
 * the list, whose counts and rows must follow. Between stages the road goes back before it calls
 * openMenu, which needs the tab bar within reach. The last steps check what the owner's row leaves
 * out and that the store counts its new clerk.
 */
import { expect, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const STORES = 'pages/MyPart/storeManagement/storeManagement'
const STORE_FORM = 'pages/MyPart/storeManagement/addStore'
const CLERKS = 'pages/MyPart/clerkManagement/clerkManagement'
const CLERK_FORM = 'pages/MyPart/clerkManagement/addClerk'
const PICKER = 'pages/MyPart/clerkManagement/selectShop'

/**
 * Pages under the front one stay in the document with a covered class; leaving them out keeps the
 * clicks on the page in view.
 */
const shown = (page, route) => page.locator(`${frameOf(route)}:not(.page-frame--covered)`)

// Vant's swipe cell follows touch events: drag the element a good way to the left
async function swipeLeft(locator) {
  // The events are built and sent inside the page, as Playwright's mouse would give mouse events
  // and not touches.
  await locator.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const at = (x) => {
      const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      return { touches: [t], targetTouches: [t], changedTouches: [t], bubbles: true, cancelable: true }
    }
    // Starts at 80 % of the width and goes left by half of it in six moves. On an element 300 wide
    // at 0 the finger goes from 240 through 215 to 90.
    const from = box.left + box.width * 0.8
    el.dispatchEvent(new TouchEvent('touchstart', at(from)))
    for (let i = 1; i <= 6; i++) el.dispatchEvent(new TouchEvent('touchmove', at(from - (box.width * 0.5 * i) / 6)))
    // At the end no finger is down, so the two lists of active touches are empty, while
    // changedTouches still names the one that was lifted.
    el.dispatchEvent(new TouchEvent('touchend', { ...at(from - box.width * 0.5), touches: [], targetTouches: [] }))
  })
  // Leaves time for the cell to slide open before the caller clicks an action.
  await locator.page().waitForTimeout(400)
}

async function openMenu(page, title) {
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await shown(page, 'pages/MyPart/index').locator('[data-test="menu-row"]', { hasText: title }).click()
}

test('stores: add a store, add a clerk to it with a role, disable the clerk, the owner row offers neither disable nor delete', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)

  // --- a new store ------------------------------------------------------------------
  await openMenu(page, '门店管理')
  const stores = shown(page, STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).waitFor()
  await stores.locator('.title-bar__button[data-index="0"]').click()
  const storeForm = shown(page, STORE_FORM)
  await storeForm.locator('.title-bar__title', { hasText: '新增门店' }).waitFor()
  await storeForm.locator('[data-test="name"] input').fill('城南店')
  await storeForm.locator('[data-test="contact"] input').fill('13912345678')
  await storeForm.locator('[data-test="region"]').click()
  // The picker is confirmed without a choice, so the region it opens on is taken; the line below
  // and the cityName in the request are checked against it.
  await page.locator('[data-test="region-picker"] .van-picker__confirm').click()
  await storeForm.locator('[data-test="region-line"]', { hasText: '北京市东城区' }).waitFor()
  await storeForm.locator('[data-test="address"] input').fill('建国路')
  // Suggestions come some time after the typing, so the first one is awaited before a certain one
  // is chosen.
  await storeForm.locator('[data-test="suggestion"]').first().waitFor({ timeout: 4000 })
  await storeForm.locator('[data-test="suggestion"]', { hasText: '建国路公交站' }).click()
  expect((await storeForm.locator('[data-test="address"] input').inputValue()) === '建国路公交站', 'the suggestion became the address')
  await page.screenshot({ path: 'test-results/stores-store-form.png' })
  // Listening for the request starts before the save button is clicked, or a request sent at once
  // could be missed.
  const added = page.waitForRequest((r) => r.url().endsWith('/shop/add_shop_info'))
  await storeForm.locator('.title-bar__button[data-index="0"]').click()
  const store = (await added).postDataJSON()
  // A new store goes out without an id.
  expect(store.name === '城南店' && store.status === 1 && store.cityName === '北京市' && !('id' in store), `store ${JSON.stringify(store)}`)
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  const newCard = stores.locator('[data-test="store"]', { hasText: '城南店' })
  await newCard.waitFor({ timeout: 5000 })
  expect((await newCard.locator('[data-test="user-count"]').textContent()) === '1', 'only the owner works in the new store yet')
  await page.screenshot({ path: 'test-results/stores-list.png' })

  // --- a clerk of that store with a role ------------------------------------------------------
  await page.goBack()
  await openMenu(page, '员工管理')
  const clerks = shown(page, CLERKS)
  await clerks.locator('[data-test="clerk"]', { hasText: '王立新' }).waitFor()
  await clerks.locator('.van-tab', { hasText: '已启用(4)' }).waitFor()
  await clerks.locator('.title-bar__button[data-index="0"]').click()
  const clerkForm = shown(page, CLERK_FORM)
  // The roles are awaited before anything is filled in, since one of them has to be clicked
  // further down.
  await clerkForm.locator('[data-test="role"]', { hasText: '店员' }).waitFor()
  await clerkForm.locator('[data-test="name"] input').fill('周婷')
  await clerkForm.locator('[data-test="shops"]').click()
  const picker = shown(page, PICKER)
  await picker.locator('[data-test="pick-row"]', { hasText: '城南店' }).click()
  // The selection must show on the row before the picker is confirmed, otherwise it could close
  // without the store.
  await picker.locator('.pick-list__row--on', { hasText: '城南店' }).waitFor()
  await picker.locator('.title-bar__button[data-index="0"]').click()
  await clerkForm.locator('[data-test="shop-names"]', { hasText: '城南店' }).waitFor()
  await clerkForm.locator('[data-test="mobile"] input').fill('13912340001')
  await clerkForm.locator('[data-test="password"] input').fill('start123')
  await clerkForm.locator('[data-test="role"]', { hasText: '店员' }).click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/stores-clerk-form.png' })
  const clerkAdded = page.waitForRequest((r) => r.url().endsWith('/system/user/add_user_info'))
  await clerkForm.locator('.title-bar__button[data-index="0"]').click()
  const clerk = (await clerkAdded).postDataJSON()
  // An MD5 digest written in hex has 32 digits, so the pattern would turn down the typed password
  // itself.
  expect(/^[0-9a-f]{32}$/.test(clerk.password) && clerk.password !== 'start123', 'the password travels as its MD5 digest')
  // Only one role was clicked, so its id must be there and hold no comma, the sign of several ids
  // in one string.
  expect(clerk.roleId !== '' && !clerk.roleId.includes(',') && clerk.shopId !== '' && clerk.status === 1, `clerk ${JSON.stringify(clerk)}`)
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await clerks.locator('.van-tab', { hasText: '已启用(5)' }).waitFor({ timeout: 5000 })
  const row = clerks.locator('[data-test="clerk"]', { hasText: '周婷' })
  expect((await row.textContent()).includes('城南店') && (await row.textContent()).includes('店员'), 'the new row shows its store and role')

  // --- disable the clerk -------------------------------------------------------------------------------
  const cell = clerks.locator('.van-swipe-cell', { has: page.locator('[data-test="clerk-name"]', { hasText: '周婷' }) })
  await swipeLeft(cell.locator('[data-test="clerk"]'))
  const disabled = page.waitForRequest((r) => r.url().endsWith('/system/user/edit_user_status'))
  await cell.locator('[data-test="status"]').click()
  expect((await disabled).postDataJSON().status === 2, 'the enabled tab disables')
  await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
  // The count on the other tab and the row's leaving this one show together that the clerk has
  // moved over.
  await clerks.locator('.van-tab', { hasText: '已停用(2)' }).waitFor({ timeout: 5000 })
  await row.waitFor({ state: 'detached' })

  // --- the owner's row ---------------------------------------------------------------------------------
  const ownerCell = clerks.locator('.van-swipe-cell', { has: page.locator('[data-test="clerk-name"]', { hasText: '王立新' }) })
  // count() doesn't wait, but the rows are already drawn; that the edit button is found in the
  // same cell shows that its actions are there to be counted.
  expect((await ownerCell.locator('[data-test="delete"]').count()) === 0, 'no delete on the owner row')
  expect((await ownerCell.locator('[data-test="edit"]').count()) === 1, 'the owner edits his own row')
  // The owner's cell is opened as well, so the missing status button is checked in the same state
  // in which the clerk's was clicked.
  await swipeLeft(ownerCell.locator('[data-test="clerk"]'))
  expect((await ownerCell.locator('[data-test="status"]').count()) === 0, 'no disable on the owner row')
  await page.screenshot({ path: 'test-results/stores-clerks.png' })

  await clerks.locator('.van-tab', { hasText: '已停用' }).click()
  await clerks.locator('[data-test="clerk"]', { hasText: '周婷' }).waitFor()

  // the store now counts the new clerk too
  await page.goBack()
  await openMenu(page, '门店管理')
  // The new store began with 1, the owner; the clerk makes it 2, although disabled.
  await stores.locator('[data-test="store"]', { hasText: '城南店' }).locator('[data-test="user-count"]', { hasText: '2' }).waitFor({ timeout: 5000 })
  await context.close()
})
