// The one store of the app, created before the first page and shared by all.
import { createPinia } from 'pinia'

export const pinia = createPinia()
