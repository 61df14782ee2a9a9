// What the page's own script asked before the app's code came (a release
// build's index.html, see vite.config.ts): the home's first read, sent early.
export interface AskedBeforeApp<Q> {
  query: Q
  response: Promise<Response>
}

declare global {
  interface Window {
    __firstRead?: AskedBeforeApp<unknown>
  }
}

/** Takes what was asked before the app ran, once. */
export function takeAskedBeforeApp<Q>(): AskedBeforeApp<Q> | undefined {
  const asked = window.__firstRead as AskedBeforeApp<Q> | undefined
  delete window.__firstRead
  return asked
}
