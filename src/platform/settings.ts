// Opening the system settings: an address on iOS, the settings activity on
// Android (through the shell's small settings plugin); nothing elsewhere.
import { getSystemInfo } from './system'

interface SystemSettingsPlugin {
  open(options: { action: string }): Promise<void>
}
// registered once, and only in the Android shell: browsers never load the core
let systemSettings: Promise<SystemSettingsPlugin> | undefined
const plugin = (): Promise<SystemSettingsPlugin> =>
  (systemSettings ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<SystemSettingsPlugin>('SystemSettings')))

export async function openSystemSettings(): Promise<void> {
  const { platform } = getSystemInfo()
  if (platform === 'ios') {
    window.location.href = 'app-settings://'
  } else if (platform === 'android') {
    const settings = await plugin()
    await settings.open({ action: 'android.settings.ACTION_SETTINGS' }).catch(() => undefined)
  }
}
