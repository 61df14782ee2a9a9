// What a share sheet is given and reports.
import type { DrawingItem, PosterFit } from '@/platform/poster.layout'

export interface ShareSheetItem {
  name: string
  /** icon-font class */
  icon?: string
  iconColor?: string
  /** picture path */
  img?: string
  color?: string
  fontSize?: string
  textAlign?: 'left' | 'center' | 'right'
}

/** Reported 100 ms after a row was tapped: index 1..n for the items, 0 for the cancel row. */
export interface ShareSheetEvent {
  status: 0
  msg: string
  index: number
}

/** One drawing: the items and the canvas height. */
export interface PosterPlan {
  items: DrawingItem[]
  height: number
  /** content below the height: cut off (default) or the picture grows to hold it */
  fit?: PosterFit
}

/**
 * A drawing strategy: builds the plan of a picture (it may ask the service);
 * null when there is nothing to draw. A rejection means the request failed
 * and has been reported by the HTTP client; a `PosterFailure` also says
 * what the sheet shows in place of the picture.
 */
export type PosterSource = () => Promise<PosterPlan | null>

/** What the sheet shows when a picture could not be drawn. */
export const DRAW_FAILED = '图片生成失败'

/** A picture that cannot be drawn as it must be: the sheet shows `shown` and offers no share. */
export class PosterFailure extends Error {
  constructor(readonly shown: string) {
    super(shown)
    this.name = 'PosterFailure'
  }
}
