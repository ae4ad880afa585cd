// Build step: every dynamic import goes through the app's one loader (src/platform/lateLoad.ts)
// in place of the bundler's preload helper, and always names its files, the imported chunk first,
// even when the chunk needs nothing else.
import type { Plugin } from 'vite'
import { fileURLToPath } from 'node:url'

// the module through which the bundler's import analysis wraps each dynamic import
const PRELOAD_HELPER = '\0vite/preload-helper.js'
const loader = fileURLToPath(new URL('../src/platform/lateLoad.ts', import.meta.url))

export function lateLoads(): Plugin {
  return {
    name: 'quelvan:late-loads',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ build: { modulePreload: { resolveDependencies: (file, deps) => (deps.includes(file) ? deps : [file, ...deps]) } } }),
    resolveId: (id) => (id === PRELOAD_HELPER ? id : null),
    load: (id) => (id === PRELOAD_HELPER ? `export { loadLate as __vitePreload, loadLateThunk as __vitePreloadThunk } from ${JSON.stringify(loader)}` : null),
  }
}
