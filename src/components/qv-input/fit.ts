// A field's text cut to its length limit. What was just put in ends at the
// caret, so the excess goes from right before it: a paste over a full field
// keeps the paste's first characters, never the text it replaced.
export interface Fitted {
  text: string
  /** the caret after the cut, in UTF-16 units as the input element counts */
  caret: number
}

/** `caret` in UTF-16 units; lengths count characters (a surrogate pair is one). */
export function fitToLength(text: string, caret: number, max: number): Fitted {
  const chars = [...text]
  const excess = chars.length - max
  if (excess <= 0) return { text, caret }
  // the caret in characters; a caret before the excess cuts from the end
  const at = Math.min(Math.max([...text.slice(0, Math.max(caret, 0))].length, excess), chars.length)
  chars.splice(at - excess, excess)
  const head = chars.slice(0, at - excess).join('')
  return { text: chars.join(''), caret: head.length }
}
