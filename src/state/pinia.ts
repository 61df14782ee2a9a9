// The app's one pinia. The first screen holds no store: the first module that
// needs one (a page's hand-over store, or the app once the first screen is in)
// brings this chunk, and the store works at once through the active pinia.
import { createPinia, setActivePinia } from 'pinia'

export const pinia = createPinia()
setActivePinia(pinia)
