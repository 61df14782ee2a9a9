// The one-time question that sends the owner to the WeChat merchant
// authorization. Pages that offer it run it once they are built; the counter
// belongs to the user on the server, so a confirmation on one page ends it on
// every page.
import { showModal } from '@/platform/dialogs'
import { onReady } from '@/platform/page'
import { buildUrl, navigateTo } from '@/platform/router'
import { call, succeeded } from '@/services/result'
import { getGuideInfo, updateGuideInfo } from '@/services/system'
import { GuideType } from '@/types'
import { isOwner, readUserInfo } from '@/utils/userInfo'

export const WECHAT_AUTH_TEXT = '检测到您未进行微信商户授权，请前往微信授权页面（授权完成后将开启微信收款通道）'

/** Asks the owner, when his counter is still below one; confirming counts and opens the authorization page. */
export async function runWechatAuthPrompt(): Promise<void> {
  const user = readUserInfo()
  if (!user || !isOwner(user)) return
  const record = { type: GuideType.WechatAuthorization, userId: user.id }
  const result = await call(getGuideInfo(record), succeeded)
  if (!result.ok || !result.data || typeof result.data !== 'object' || !(Number(result.data.num) < 1)) return
  const answer = await showModal({ title: '提示', content: WECHAT_AUTH_TEXT, confirmText: '立即前往' })
  if (!answer.confirm) return
  // the page opens without waiting for the count to be stored
  void call(updateGuideInfo(record), succeeded)
  void navigateTo({ url: buildUrl('pages/Goods/ChildPages/wxauthorization') })
}

/** Runs the prompt once the calling page has been built. */
export function useWechatAuthPrompt(): void {
  onReady(() => void runWechatAuthPrompt())
}
