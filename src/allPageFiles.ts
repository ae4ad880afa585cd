// The loaders of every built page. Self-contained modules keep their pages in their own folder
// (route "modules/<module>/pages/<page>").
import type { Component } from 'vue'
import { byRoute } from './pageRoutes'

export const pageFiles = byRoute(
  import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**', './modules/*/pages/**/*.vue', '!./modules/*/pages/**/components/**']),
)
