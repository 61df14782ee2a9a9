// Our own drawings for the title-bar glyphs (24×24 view box, stroked).
import { Glyph } from '@/pages'

/**
 * Keyed by the glyph text itself, so a button's text finds its drawing directly. Each M starts a
 * separate stroke; the h.01 strokes in relatedList are the dots at x 4 before its three lines.
 */
export const GLYPH_PATHS: Record<string, string> = {
  [Glyph.add]: 'M12 5v14M5 12h14',
  [Glyph.relatedList]: 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  [Glyph.edit]: 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4',
  [Glyph.revoke]: 'M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3',
  [Glyph.delete]: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3',
  [Glyph.accounts]: 'M3 7h18v12H3zM3 7l3-3h12l3 3M16 13h2',
  [Glyph.platformHub]: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  [Glyph.filter]: 'M4 5h16l-6 8v6l-4-2v-4z',
  [Glyph.storeSwitch]: 'M7 10l5 5 5-5',
}

/**
 * An entry above is all it takes for a text to count as a glyph.
 */
export function isGlyph(text: string): boolean {
  return text in GLYPH_PATHS
}
