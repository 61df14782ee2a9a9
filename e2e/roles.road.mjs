/*
 * Tests staff roles and rights through the screens in three runs. The first creates a role, gives
 * it to a clerk and reads its rights back; the second detaches a store account and attaches it
 * again; the third swaps in a large rights tree and times single taps on it. The helpers below
 * find pages by route and tree nodes by id. Their locators are looked up afresh at each use, so
 * one constant keeps working when its page is left and opened again.
 */
import { expect, figure, frameOf, guidedPhone, signIn, test } from './harness.mjs'

const CLERKS = 'pages/MyPart/clerkManagement/clerkManagement'
const CLERK_FORM = 'pages/MyPart/clerkManagement/addClerk'
const ROLES = 'pages/MyPart/clerkManagement/characterManagement'
const ROLE_FORM = 'pages/MyPart/clerkManagement/addCharacter'
const RIGHTS = 'pages/MyPart/clerkManagement/rightsProfile'
const STORES = 'pages/MyPart/storeManagement/storeManagement'
const ACCOUNTS = 'pages/MyPart/storeManagement/managementClerk'
const CHOOSER = 'pages/MyPart/storeManagement/findClerk'

/**
 * A page that lies under another stays in the document and carries the covered mark. Leaving those
 * out makes the locator match only the page in front.
 */
const shown = (page, route) => page.locator(`${frameOf(route)}:not(.page-frame--covered)`)
const titleButton = (frame, index = 0) => frame.locator(`.title-bar__button[data-index="${index}"]`)
const node = (frame, id) => frame.locator(`[data-test="node"][data-id="${id}"]`)
/**
 * Nodes sit inside one another, so a plain search within a node would also find the rows of
 * everything below it. The leading > keeps to the node's own row, and the operation lookup below
 * does the same.
 */
const nodeRow = (frame, id) => node(frame, id).locator('> [data-test="node-row"]')
const operation = (frame, nodeId, opId) => node(frame, nodeId).locator(`> [data-test="operations"] [data-test="operation"][data-id="${opId}"]`)

async function openMenu(page, title) {
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await shown(page, 'pages/MyPart/index').locator('[data-test="menu-row"]', { hasText: title }).click()
}

/** The node of the tree named `name` under the top-level node named `group`. */
function find(tree, group, name) {
  // Looks exactly two levels deep and throws when the menu is absent or has no operations, so a
  // changed tree stops the test with a clear message instead of an undefined id later on.
  const top = tree.find((g) => g.name === group)
  const menu = top?.childrens?.find((m) => m.name === name)
  if (!menu?.operations?.length) throw new Error(`no menu ${group} / ${name} with operations`)
  return menu
}

test('roles: create a role with two rights, give it to a clerk, and see the rights saved', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await openMenu(page, '员工管理')
  const clerks = shown(page, CLERKS)
  await clerks.locator('[data-test="clerk"]', { hasText: '李晓梅' }).waitFor()
  await titleButton(clerks, 1).click()
  const roles = shown(page, ROLES)
  await roles.locator('[data-test="role"]', { hasText: '店员' }).waitFor()
  expect((await roles.locator('[data-test="role"]', { hasText: '管理员' }).locator('img').count()) === 0, 'the built-in role offers nothing')

  // --- a new role, its rights picked before it exists -------------------------------------
  await titleButton(roles).click()
  const form = shown(page, ROLE_FORM)
  await form.locator('.title-bar__title', { hasText: '添加角色' }).waitFor()
  await form.locator('[data-test="name"] input').fill('收银组长')
  await form.locator('[data-test="remark"] textarea').fill('收银与门店账号')
  // The page's own request for the tree is caught as it opens, so the ids ticked below come from
  // the same reply that the screen is drawn from.
  const grade = page.waitForResponse((r) => r.url().endsWith('/system/user/get_role_permission_grade_list'))
  await form.locator('[data-test="rights"]').click()
  const tree = (await (await grade).json()).data
  const rights = shown(page, RIGHTS)
  await rights.locator('[data-test="node"]').first().waitFor()
  const detail = find(tree, '门店管理', '门店详情')
  const accounts = find(tree, '门店管理', '门店账号管理')
  // Pairs of menu id and operation id. They drive the ticking, the expected request and the check
  // after reopening, so the three cannot drift apart.
  const picks = [
    [detail.id, detail.operations[0].id],
    [accounts.id, accounts.operations.find((o) => o.name === '新增').id],
  ]
  for (const [nodeId, opId] of picks) {
    // The first tap opens the node's operations and the second ticks one. The wait after it asks
    // for the same element to be both that operation and ticked.
    await nodeRow(rights, nodeId).click()
    await operation(rights, nodeId, opId).click()
    await operation(rights, nodeId, opId).and(rights.locator('[aria-checked="true"]')).waitFor()
  }
  await page.screenshot({ path: 'test-results/roles-rights.png' })
  await titleButton(rights).click()
  await form.locator('[data-test="name"]').waitFor()

  // Saving sends two requests in a row, the role first and then its rights. Both waits are set up
  // before the tap, because the second request may follow before the first reply has been read
  // here.
  const created = page.waitForResponse((r) => r.url().endsWith('/system/user/add_role_info'))
  const granted = page.waitForRequest((r) => r.url().endsWith('/system/user/set_permission'))
  await titleButton(form).click()
  const roleId = (await (await created).json()).data
  const sent = (await granted).postDataJSON()
  // The rights are expected as one entry per menu with its operations listed inside, in the order
  // they were picked. The comparison is by JSON text, so the order of entries and keys counts as
  // well.
  const expected = picks.map(([menuId, operationId]) => ({ menuId, operations: [{ operationId }] }))
  expect(sent.roleId === roleId && JSON.stringify(sent.menus) === JSON.stringify(expected), `rights sent ${JSON.stringify(sent)}`)
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  await roles.locator('[data-test="role"]', { hasText: '收银组长' }).waitFor({ timeout: 5000 })
  await page.screenshot({ path: 'test-results/roles-list.png' })

  // --- the clerk form offers the new role once the role list closes over it ------------------
  await page.goBack()
  await clerks.locator('[data-test="clerk"]', { hasText: '李晓梅' }).locator('[data-test="edit"]').click()
  const clerkForm = shown(page, CLERK_FORM)
  await clerkForm.locator('[data-test="role"]', { hasText: '收银组长' }).click()
  await clerkForm.locator('[data-test="role"]', { hasText: '收银组长' }).locator('.van-checkbox__icon--checked').waitFor()
  const edited = page.waitForRequest((r) => r.url().endsWith('/system/user/edit_user_info'))
  await titleButton(clerkForm).click()
  // The role ids travel as one comma-separated string. Splitting it compares whole ids, where a
  // plain text search could match a part of a longer one.
  expect((await edited).postDataJSON().roleIds.split(',').includes(roleId), 'the clerk holds the new role')
  await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
  await clerks.locator('[data-test="clerk"]', { hasText: '李晓梅' }).filter({ hasText: '收银组长' }).waitFor({ timeout: 5000 })

  // --- the role's rights as saved ------------------------------------------------------------------
  await titleButton(clerks, 1).click()
  await roles.locator('[data-test="role"]', { hasText: '收银组长' }).locator('[data-test="rights"]').click()
  await rights.locator('[data-test="node"]').first().waitFor()
  for (const [nodeId, opId] of picks) {
    // The reopened page starts with its panels closed, so each node is opened again before its
    // operation can be looked at.
    await nodeRow(rights, nodeId).click()
    await operation(rights, nodeId, opId).and(rights.locator('[aria-checked="true"]')).waitFor()
  }
  // 门店详情 offers one operation, so the page itself stands ticked; 门店账号管理 does not
  expect((await nodeRow(rights, detail.id).locator('[data-test="node-all"]').getAttribute('aria-checked')) === String(detail.operations.length === 1), 'a page whose only operation is ticked stands ticked')
  expect((await nodeRow(rights, accounts.id).locator('[data-test="node-all"]').getAttribute('aria-checked')) === 'false', 'a page with one of its operations is not whole')
  // Counts over the whole tree, so a right that was saved without being picked shows up here too.
  expect((await rights.locator('[data-test="operation"][aria-checked="true"]').count()) === 2, 'exactly the two rights are held')
  await page.screenshot({ path: 'test-results/roles-saved-rights.png' })
  await context.close()
})

test('roles: a store account is detached and attached again through the chooser', async () => {
  const { context, page } = await guidedPhone()
  await signIn(page)
  await openMenu(page, '门店管理')
  const stores = shown(page, STORES)
  await stores.locator('[data-test="store"]', { hasText: '东门店' }).locator('[data-test="accounts"]').click()
  const accounts = shown(page, ACCOUNTS)
  // The number in the tab's label serves as the count of attached accounts: it goes from 3 to 2
  // after the removal and back to 3 at the end.
  await accounts.locator('.van-tab', { hasText: '已启用(3)' }).waitFor()
  const owner = accounts.locator('[data-test="account"]', { hasText: '王立新' })
  expect((await owner.locator('[data-test="delete"]').count()) === 0, 'the owner is never detached')
  await accounts.locator('[data-test="account"]', { hasText: '孙浩' }).locator('[data-test="delete"]').click()
  await page.locator('.van-dialog', { hasText: '确定要移除该员工吗' }).locator('.van-dialog__confirm').click()
  await page.locator('.van-toast', { hasText: '移除成功' }).waitFor()
  await accounts.locator('.van-tab', { hasText: '已启用(2)' }).waitFor({ timeout: 5000 })

  await titleButton(accounts).click()
  const chooser = shown(page, CHOOSER)
  const sun = chooser.locator('[data-test="candidate"]', { hasText: '孙浩' })
  await sun.locator('[data-test="tick"]').click()
  await page.screenshot({ path: 'test-results/roles-chooser.png' })
  await titleButton(chooser).click()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await accounts.locator('.van-tab', { hasText: '已启用(3)' }).waitFor({ timeout: 5000 })
  await accounts.locator('[data-test="account"]', { hasText: '孙浩' }).waitFor()
  await context.close()
})

// --- a large tree: no long task on a tick ---------------------------------------------------------

/** One root over four levels of three, each leaf page with three operations: 121 nodes, 243 operations. */
function bigTree() {
  let n = 0
  // Ids are handed out on the way down, first child first: the root is n1 and its first
  // descendants are n2, n3, n4 and then n5, the first leaf. The levels hold 1, 3, 9, 27 and 81
  // nodes, 121 in all, and 81 leaves with three operations each make 243.
  const level = (depth) => {
    const id = `n${++n}`
    if (depth === 4) {
      const operations = ['查看', '新增', '编辑'].map((name, k) => ({ id: `${id}-${k + 1}`, name, value: name, selected: false }))
      return { id, name: `页面${id}`, selected: false, operations, childrens: [] }
    }
    return { id, name: `菜单${id}`, selected: false, operations: [], childrens: [level(depth + 1), level(depth + 1), level(depth + 1)] }
  }
  return [level(0)]
}

test('roles: on a rights tree of 300+ menus and operations, "全选" on the root and a deep tick carry up and down the tree', async () => {
  const { context, page } = await guidedPhone()
  const tree = bigTree()
  // the one reply the stand-in cannot give: the full tree of a large company
  await context.addInitScript((body) => {
    // The tree is passed in as the script's argument, since the page cannot see it otherwise. Only
    // the request for the rights tree is answered with it, and other requests go to the real
    // fetch.
    const real = window.fetch.bind(window)
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input.url
      if (url.endsWith('/system/user/get_role_permission_grade_list')) {
        return Promise.resolve(new Response(JSON.stringify({ isSuccess: true, messageCode: 0, messageContent: '', data: body }), { headers: { 'Content-Type': 'application/json' } }))
      }
      return real(input, init)
    }
  }, tree)
  await signIn(page)
  await openMenu(page, '员工管理')
  await titleButton(shown(page, CLERKS), 1).click()
  const roles = shown(page, ROLES)
  await roles.locator('[data-test="role"]').first().waitFor()
  await titleButton(roles).click()
  await shown(page, ROLE_FORM).locator('[data-test="rights"]').click()
  const rights = shown(page, RIGHTS)
  // Positions count from zero, so this waits for the 121st node, the last of the tree.
  await rights.locator('[data-test="node"]').nth(120).waitFor()
  const counts = await rights.evaluate((el) => ({ nodes: el.querySelectorAll('[data-test="node"]').length }))
  // every operations panel open: the heaviest screen a tick can meet
  await rights.evaluate((el) => {
    // Rows are clicked from within the page in one pass, which spares a separate browser action
    // for each. Only rows that have an arrow are clicked.
    for (const row of el.querySelectorAll('[data-test="node-row"]')) if (row.querySelector('[data-test="node-arrow"]')) row.click()
  })
  await rights.locator('[data-test="operation"]').nth(242).waitFor()
  counts.operations = await rights.locator('[data-test="operation"]').count()
  expect(counts.nodes + counts.operations >= 300, `tree of ${JSON.stringify(counts)}`)
  await page.waitForTimeout(500)

  // each tap: the long tasks it caused (over 50 ms), and from the event timing of
  // the tap its handling (the tick and the patch of the screen) and its time to the next paint
  async function measure(tap) {
    await page.evaluate(() => {
      window.__long = []
      window.__taps = []
      // Observers of the previous tap are shut off first. Left running, they would write into the
      // new arrays too and each tap would be recorded twice.
      window.__observers?.forEach((o) => o.disconnect())
      const longTasks = new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => Math.round(e.duration))))
      longTasks.observe({ type: 'longtask' })
      const events = new PerformanceObserver((list) => {
        // The handling time runs from the start to the end of the event's handlers, while the
        // duration runs from the tap to the next paint.
        for (const e of list.getEntries()) if (e.name === 'click') window.__taps.push({ handling: Math.round(e.processingEnd - e.processingStart), toPaint: e.duration })
      })
      // Events shorter than 16 ms are not reported at this threshold, which is where the '<16'
      // texts used below come from.
      events.observe({ type: 'event', durationThreshold: 16 })
      window.__observers = [longTasks, events]
    })
    await tap()
    // The first frame callback runs before the screen is painted and the second only in the
    // following frame, so the tap's result has been drawn by then. The pause after it leaves time
    // for the observers to deliver.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await page.waitForTimeout(300)
    return page.evaluate(() => ({ long: window.__long, ...(window.__taps[0] ?? { handling: '<16 to paint', toPaint: '<16' }) }))
  }

  const root = tree[0].id
  // The first leaf, four levels below the root, so a tick on it has to travel up through n4, n3
  // and n2 to reach n1.
  const deepLeaf = 'n5'
  const deepOp = `${deepLeaf}-2`
  // The direct-child steps matter most for the root, because every other node of the tree lies
  // inside it.
  const rootAll = `[data-test="node"][data-id="${root}"] > [data-test="node-row"] [data-test="node-all"]`
  const deepTick = `[data-test="node"][data-id="${deepLeaf}"] > [data-test="operations"] [data-test="operation"][data-id="${deepOp}"]`

  const figures = {}
  figures.rootTick = await measure(() => rights.locator(rootAll).click())
  // All 243 operations must be ticked, which proves that the tick went down to the last leaf and
  // not just to the root's own box.
  expect((await rights.locator('[data-test="operation"][aria-checked="true"]').count()) === counts.operations, 'the root ticked everything')
  figures.deepUntick = await measure(() => rights.locator(deepTick).click())
  expect((await rights.locator(rootAll).getAttribute('aria-checked')) === 'false', 'a deep untick clears the root')
  // The taps build on each other: with everything ticked, clearing one operation and setting it
  // again is the smallest change that turns the root off and on.
  figures.deepTick = await measure(() => rights.locator(deepTick).click())
  expect((await rights.locator(rootAll).getAttribute('aria-checked')) === 'true', 'the deep tick restores the root')
  figures.rootUntick = await measure(() => rights.locator(rootAll).click())
  for (const [name, f] of Object.entries(figures)) {
    // A tap too quick to be reported has a text in place of its handling time. It is then passed
    // as undefined, so that the figure's ms is either a number or absent.
    figure(`rights tree, ${counts.nodes} nodes and ${counts.operations} operations`, `${name} handled (next paint after ${f.toPaint} ms)`, { ms: typeof f.handling === 'number' ? f.handling : undefined, tasks: f.long })
  }
  await context.close()
}, { bench: true })
