// Opening the system settings: an address on iOS, the settings activity on
// Android (through the shell's small settings plugin); nothing elsewhere.
import { registerPlugin } from '@capacitor/core'
import { getSystemInfo } from './system'

interface SystemSettingsPlugin {
  open(options: { action: string }): Promise<void>
}
const SystemSettings = registerPlugin<SystemSettingsPlugin>('SystemSettings')

export async function openSystemSettings(): Promise<void> {
  const { platform } = getSystemInfo()
  if (platform === 'ios') {
    window.location.href = 'app-settings://'
  } else if (platform === 'android') {
    await SystemSettings.open({ action: 'android.settings.ACTION_SETTINGS' }).catch(() => undefined)
  }
}
