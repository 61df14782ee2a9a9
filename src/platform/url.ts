// Route urls: "/" + route, then optionally "?" and a query. Builders encode
// every value; the framework decodes each value exactly once.
import type { Route } from '@/pages'

export type Query = Record<string, string>

/**
 * Leading slashes are collapsed to one. If every value is null or undefined, no "?" is added.
 */
export function buildUrl(route: Route | `/${Route}`, query?: Record<string, string | number | boolean | null | undefined>): string {
  const path = '/' + route.replace(/^\/+/, '')
  if (!query) return path
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/**
 * A malformed escape returns the text undecoded, so one bad value cannot make the whole url
 * unreadable.
 */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * For a repeated key the last value wins. A "+" stays a plus, not a space.
 */
export function parseUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue // tolerates "?&OrderId=7"
      // Only the first "=" splits, so "a=b=c" gives key "a" and value "b=c".
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      // Skips pairs such as "=x", which have no name.
      if (!key) continue
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}
