import { EnableStatus } from '@/types'

/** The swipe button's picture: disable while enabled, enable while disabled, none for any other status. */
export function swipePicture(status: unknown): '' | 'forbid.png' | 'enable.png' {
  if (Number(status) === EnableStatus.Enabled) return 'forbid.png'
  return Number(status) === EnableStatus.Disabled ? 'enable.png' : ''
}
