// Every built page, by route; each is its own lazily loaded chunk.
import type { Component } from 'vue'

// Self-contained modules keep their pages in their own folder (route "modules/<module>/pages/<page>").
const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  './modules/*/pages/**/*.vue',
  '!./modules/*/pages/**/components/**',
])

export const pageFiles = Object.fromEntries(
  Object.entries(files).map(([path, load]) => [path.slice(2, -'.vue'.length), load]),
)
