/*
 * Checks the clerk form's pure rules without a page: how the query picks a mode, which message a
 * form gets, and what record a save sends. Mode runs through most of it, since adding, editing and
 * store mode differ in required fields and in the names of the record's fields. The builders at
 * the top give a complete form and context, and each case overrides just what it is about. Role
 * ticking, role locking and the password hint are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import {
  checkClerk,
  clerkRecord,
  emptyClerkForm,
  modeOf,
  passwordHint,
  roleEntries,
  roleLocked,
  type ClerkForm,
  type ClerkMode,
  type RoleEntry,
  type SaveContext,
} from './addClerk.logic'

const role = (id: string, tick: boolean, type = 1): RoleEntry => ({ id, name: id, remark: '', type, tick })
/**
 * The unticked R2 sits between two ticked roles, so 'R1,R3' in a record shows both that it is
 * skipped and that list order is kept.
 */
const roles = [role('R1', true), role('R2', false), role('R3', true)]

/**
 * Passes the check as it stands. Overrides replace whole fields, so shops: [] leaves no store
 * rather than adding to the two given here.
 */
const filled = (over: Partial<ClerkForm> = {}): ClerkForm => ({
  ...emptyClerkForm(),
  name: '周婷',
  mobile: '13912345678',
  password: 'pass1234',
  shops: [
    { id: 'S1', name: '东门店' },
    { id: 'S2', name: '西湖店' },
  ],
  ...over,
})

const context = (over: Partial<SaveContext> = {}): SaveContext => ({
  mode: 'add',
  id: '',
  switchShown: true,
  loadedShielding: 1,
  accountIsOwner: false,
  ...over,
})

describe('clerk form mode', () => {
  it.each([
    [{ type: '1' }, 'add'],
    [{ type: '1', id: 'U5' }, 'edit'],
    [{ type: '2', id: 'U5' }, 'store'],
  ])('%o opens the form in %s mode', (query, mode) => {
    // Type '1' covers two modes and the id decides between them: without one the form adds, with
    // one it edits.
    expect(modeOf(query)).toBe(mode)
  })
})

// Each failing row breaks one rule of an otherwise complete form, so its message can come from
// that rule alone. Store mode needs no store, and editing accepts an empty password because it
// means the old one is kept.
describe('clerk form checks', () => {
  it.each<[string, Partial<ClerkForm>, ClerkMode, RoleEntry[], string | null]>([
    ['no name', { name: '' }, 'add', roles, '请填写姓名'],
    ['no store when adding', { shops: [] }, 'add', roles, '请选择门店'],
    ['no store when editing', { shops: [] }, 'edit', roles, '请选择门店'],
    ['no store in store mode', { shops: [] }, 'store', roles, null],
    ['no mobile', { mobile: '' }, 'add', roles, '请输入电话号码'],
    ['head 154', { mobile: '15412345678' }, 'add', roles, '请输入正确电话'],
    ['head 199', { mobile: '19912345678' }, 'edit', roles, '请输入正确电话'],
    ['no password when adding', { password: '' }, 'add', roles, '请输入密码'],
    ['no password when editing', { password: '' }, 'edit', roles, null],
    ['no role ticked', {}, 'add', [role('R1', false)], '请选择角色'],
    ['no role loaded', {}, 'edit', [], '请选择角色'],
    ['everything given', {}, 'add', roles, null],
  ])('%s', (_name, over, mode, list, message) => {
    expect(checkClerk(filled(over), mode, list)).toBe(message)
  })
})

describe('clerk record', () => {
  it('adds with store and role ids joined by ",", in list order, and the MD5 digest of the password', () => {
    // Adding names the lists shopId and roleId, while editing names them shopIds and roleIds. The
    // switches are sent as numbers, 1 for on.
    expect(clerkRecord(filled(), roles, context())).toEqual({
      mobile: '13912345678',
      password: md5('pass1234'),
      name: '周婷',
      status: 1,
      profitDataShielding: 1,
      shopId: 'S1,S2',
      roleId: 'R1,R3',
    })
  })

  it('edits with "" to keep the password and the switches as set', () => {
    // A switch that is off is sent as 2, not 0: enabled gives status and mayView gives
    // profitDataShielding. The empty password stays '' and is not hashed.
    expect(clerkRecord(filled({ password: '', enabled: false, mayView: false }), roles, context({ mode: 'edit', id: 'U5' }))).toEqual({
      id: 'U5',
      name: '周婷',
      mobile: '13912345678',
      shopIds: 'S1,S2',
      profitDataShielding: 2,
      password: '',
      status: 2,
      roleIds: 'R1,R3',
    })
  })

  it('store mode sends no store ids and spells the masking field its own way', () => {
    // The capital P in ProfitDataShielding is part of what this mode sends; the other two modes
    // use a small one.
    expect(clerkRecord(filled({ mayView: false }), roles, context({ mode: 'store', id: 'U5' }))).toEqual({
      id: 'U5',
      mobile: '13912345678',
      password: md5('pass1234'),
      name: '周婷',
      ProfitDataShielding: 2,
      status: 1,
      roleIds: 'R1,R3',
    })
  })

  it.each([
    ['a new account', 'add', 1, 1],
    ['an edited masked account', 'edit', 2, 2],
  ] as const)('with the switch hidden, %s keeps its value', (_name, mode, loaded, sent) => {
    // mayView is false, which would give 2 if the switch were shown. Hidden, it is ignored and the
    // loaded value goes out, so the first row sends 1.
    const record = clerkRecord(filled({ mayView: false }), roles, context({ mode, id: 'U5', switchShown: false, loadedShielding: loaded }))
    expect(record).toMatchObject({ profitDataShielding: sent })
  })

  it('the owner stays enabled whatever the hidden switch holds', () => {
    // An off switch would give status 2, as in the edit case above; for the owner's account it is
    // overridden to 1.
    expect(clerkRecord(filled({ enabled: false }), roles, context({ mode: 'edit', id: 'U1', accountIsOwner: true }))).toMatchObject({ status: 1 })
  })
})

describe('clerk roles', () => {
  it('ticks the roles the account holds', () => {
    const entries = roleEntries(
      [
        { id: 'R1', name: '管理员', remark: '全部', type: 2 },
        { id: 'R2', name: '店员', remark: '', type: 1 },
      ],
      ['R2'],
    )
    expect(entries.map((e) => [e.id, e.tick])).toEqual([
      ['R1', false],
      ['R2', true],
    ])
  })

  it.each([
    [2, true, true],
    [2, false, false],
    [1, true, false],
  ])('a role of type %s on an owner account %s is locked: %s', (type, owner, locked) => {
    // Both conditions must hold: type 2 alone or an owner account alone leaves the role free to
    // change.
    expect(roleLocked(role('R', true, type), owner)).toBe(locked)
  })

  it('suggests the configured initial password only when one is set', () => {
    expect(passwordHint('')).toBe('请输入初始密码')
    expect(passwordHint('abc123')).toBe('请输入初始密码, 建议为abc123')
  })
})
