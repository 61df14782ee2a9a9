// What every request carries, shared with the page's own first read (vite.config.ts).
export const CONTENT_TYPE = 'application/json; charset=utf-8; multipart/form-data'
