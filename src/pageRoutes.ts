// A glob of page files as a table by route: "./pages/a/b.vue" → "pages/a/b".
import type { Component } from 'vue'

export type PageModules = Record<string, () => Promise<{ default: Component }>>

export const byRoute = (files: PageModules): PageModules => Object.fromEntries(Object.entries(files).map(([path, load]) => [path.slice(2, -'.vue'.length), load]))
