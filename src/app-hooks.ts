// The app object's hooks: launch routing, the foreground refresh and the
// background hook.
import type { AppHooks } from '@/platform/app'
import { showModal } from '@/platform/dialogs'
import { getLocation } from '@/platform/location'
import { buildUrl, reLaunch } from '@/platform/router'
import { openSystemSettings } from '@/platform/settings'
import { readStorage, writeStorage } from '@/platform/storage'
import { answered, call } from '@/services/result'
import { GetPermissionList } from '@/services/system'

/** Launch routing: the guide once, then sign-in until a token is stored. */
export async function launch(): Promise<void> {
  const launchFlag = readStorage('launchFlag')
  const token = readStorage('access_token')
  if (!launchFlag) await reLaunch({ url: buildUrl('pages/MyPart/ChildPages/guide') })
  else if (!token) await reLaunch({ url: buildUrl('pages/Login/AccountLogin') })
}

/** The permission tree and the location fix, on launch and every return. */
export function refreshOnShow(): Promise<unknown> {
  const jobs: Promise<unknown>[] = []
  if (readStorage('access_token')) {
    // whatever the reply says, its data replaces the tree (fails closed); a
    // rejected call keeps the old one
    jobs.push(
      call(GetPermissionList(), answered).then((tree) => {
        if (tree.ok) writeStorage('jurisdiction', tree.data ?? null)
      }),
    )
  }
  jobs.push(
    getLocation().then(
      (fix) => writeStorage('positioningTude', fix),
      async () => {
        const { confirm } = await showModal({ title: '温馨提示', content: '您已拒绝定位,请开启', confirmText: '去设置' })
        if (confirm) await openSystemSettings()
      },
    ),
  )
  return Promise.all(jobs)
}

export const appHooks: AppHooks = {
  onLaunch: launch,
  onShow() {
    void refreshOnShow()
  },
  onHide() {
    if (import.meta.env.DEV) console.log('App Hide')
  },
}
