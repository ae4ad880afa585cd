// Every built page, by route; each is its own lazily loaded chunk.
import type { Component } from 'vue'
import { byRoute, type PageModules } from './pageRoutes'

// The pages a start can open first (the entry page, sign-in, the privacy consent) are known at
// once; the table of the other 150 or so comes after the first page, in a file of its own.
export const firstPageFiles = byRoute(import.meta.glob<{ default: Component }>(['./pages/index/index.vue', './pages/login/login.vue', './pages/privacyPolicy/privacyPolicy.vue']))

export const loadPageFiles = (): Promise<PageModules> => import('./allPageFiles').then((all) => all.pageFiles)
