/*
 * Replays an app start for combinations of launchFlag and access_token and checks which page ends
 * up on top. coldStart mounts the page host, runs the launch hook, then opens the entry page, and
 * reports the visible route with the stack size.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import PageHost from '@/platform/PageHost.vue'
import { openEntry, registerPage, router } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { appSettings } from '@/pages'
import { appHooks } from '@/app-hooks'
import { settle } from '@/test/app'

/**
 * The three possible destinations share one bare component, since only the route matters here.
 */
const stub = defineComponent({ render: () => h('p') })
for (const route of ['pages/HomePage/index', 'pages/Login/AccountLogin', 'pages/MyPart/ChildPages/guide']) registerPage(route, stub)

// as the app object starts: launch routing, then the entry page unless a page was chosen
async function coldStart(): Promise<string> {
  const host = mount(PageHost, { global: { plugins: [createPinia()] }, attachTo: document.body })
  await appHooks.onLaunch?.()
  await openEntry(appSettings.entryPage)
  await settle()
  // Covered frames are skipped, so this is the page the user would see.
  const shown = host.findAll('.page-frame:not(.page-frame--covered)').at(-1)?.attributes('data-route')
  host.unmount()
  return `${shown} (${router.stack.length} on the stack)`
}

describe('launch routing', () => {
  // Without launchFlag the guide wins even over a token; with it, an empty token counts the same
  // as none.
  it.each([
    [undefined, undefined, 'pages/MyPart/ChildPages/guide'],
    [undefined, 'T', 'pages/MyPart/ChildPages/guide'],
    [true, undefined, 'pages/Login/AccountLogin'],
    [true, '', 'pages/Login/AccountLogin'],
    [true, 'T', 'pages/HomePage/index'],
  ])('launchFlag %s, access_token %j → %s', async (launchFlag, token, first) => {
    // Undefined leaves the key unwritten, which keeps "missing" apart from an empty string.
    if (launchFlag !== undefined) setStorageSync('launchFlag', launchFlag)
    if (token !== undefined) setStorageSync('access_token', token)
    expect(await coldStart()).toBe(`${first} (1 on the stack)`)
  })
})
