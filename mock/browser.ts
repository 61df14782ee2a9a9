// The stand-in back end inside the browser (dev and mock builds).
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export const worker = setupWorker(...handlers)
