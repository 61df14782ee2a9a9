/*
 * Mounts the rights tree widget and works it as a user would, by tapping rows, operations and "全选"
 * boxes. The lookup helpers find a node by its id, and the ticks are read from aria-checked. Since
 * the widget writes its ticks into the list it was given, the tests can check both the page and
 * the data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { RightsNode } from '@/types'
import IndexTree from './indexTree.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

const op = (id: string, selected = false) => ({ id, name: `${id}名`, value: id, selected })

// 门店 ── 门店账号 ── 账号详情 (view, edit)
function tree(): RightsNode[] {
  // Reactive, so that flags changed in place redraw the widget, and so that the list handed back
  // can be compared by identity.
  return reactive([
    {
      id: 'stores',
      name: '门店',
      selected: false,
      childrens: [
        {
          id: 'accounts',
          name: '门店账号',
          selected: false,
          operations: [op('accounts-add')],
          childrens: [{ id: 'detail', name: '账号详情', selected: false, operations: [op('detail-view'), op('detail-edit')] }],
        },
      ],
    },
  ])
}

function mountTree(list: RightsNode[]) {
  wrapper = mount(IndexTree, { props: { treeList: list }, attachTo: document.body })
  return wrapper
}

const nodeOf = (w: VueWrapper, id: string) => w.find(`[data-test="node"][data-id="${id}"]`)
/**
 * `find` returns the first match in document order, so a parent's own row has to come before the
 * rows of its children.
 */
const rowOf = (w: VueWrapper, id: string) => nodeOf(w, id).find('[data-test="node-row"]')
const allBox = (w: VueWrapper, id: string) => rowOf(w, id).find('[data-test="node-all"]')
const ticked = (w: VueWrapper, id: string) => allBox(w, id).attributes('aria-checked') === 'true'

describe('rights tree widget', () => {
  it('shows every node with its children; operations panels start closed and open on a row tap', async () => {
    vi.useFakeTimers()
    const w = mountTree(tree())
    expect(w.findAll('[data-test="node"]').map((n) => n.attributes('data-id'))).toEqual(['stores', 'accounts', 'detail'])
    expect(w.find('[data-test="operations"]').exists()).toBe(false)
    // a node without operations has no arrow and no panel
    expect(rowOf(w, 'stores').find('[data-test="node-arrow"]').exists()).toBe(false)
    await rowOf(w, 'detail').trigger('click')
    expect(nodeOf(w, 'detail').findAll('[data-test="operation"]').map((o) => o.text())).toEqual(['detail-view名', 'detail-edit名'])
    expect(rowOf(w, 'detail').find('[data-test="node-arrow"]').classes()).toContain('branch__arrow--open')
    // "全选" does not open or close the panel
    await allBox(w, 'detail').trigger('click')
    // The panel was opened by the row tap above; a "全选" tap that also reached the row would have
    // closed it.
    expect(nodeOf(w, 'detail').find('[data-test="operations"]').exists()).toBe(true)
  })

  it('a deep operation tick rechecks every ancestor; a top "全选" ticks and clears the whole branch', async () => {
    const list = tree()
    const w = mountTree(list)
    await allBox(w, 'stores').trigger('click')
    expect(['stores', 'accounts', 'detail'].map((id) => ticked(w, id))).toEqual([true, true, true])

    // Operations are not in the page while their panel is closed, so the row is tapped open before
    // one of them can be ticked.
    await rowOf(w, 'detail').trigger('click')
    await nodeOf(w, 'detail').find('[data-test="operation"][data-id="detail-edit"]').trigger('click')
    // Unticking detail-edit clears 账号详情, which clears 门店账号 although accounts-add is still ticked,
    // and that clears 门店. The second tap restores all three because nothing else was changed.
    expect(['stores', 'accounts', 'detail'].map((id) => ticked(w, id))).toEqual([false, false, false])
    await nodeOf(w, 'detail').find('[data-test="operation"][data-id="detail-edit"]').trigger('click')
    expect(['stores', 'accounts', 'detail'].map((id) => ticked(w, id))).toEqual([true, true, true])

    // getList hands back the very nodes it was given, with the ticks
    const got = (w.vm as unknown as { getList(): RightsNode[] }).getList()
    expect(got).toBe(list)
    await allBox(w, 'stores').trigger('click')
    // `got` was fetched before this clearing tap, so it shows the cleared flags only because it is
    // the live list and not a copy.
    expect(JSON.stringify(got)).not.toContain('"selected":true')
  })

  it('takes a new list when the property changes', async () => {
    const w = mountTree([])
    expect(w.findAll('[data-test="node"]')).toHaveLength(0)
    await w.setProps({ treeList: tree() })
    await nextTick()
    expect(w.findAll('[data-test="node"]')).toHaveLength(3)
  })
})
