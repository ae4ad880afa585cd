// Dead code out: files, exports and dependencies nothing uses fail `npm run lint`.
import type { KnipConfig } from 'knip'

const config: KnipConfig = {
  entry: [
    // the page table loads these through import.meta.glob (src/pageFiles.ts, src/allPageFiles.ts)
    'src/pages/**/*.vue',
    'src/modules/*/pages/**/*.vue',
    // the bench's framework floor is a second app with its own vite config
    'bench/floor/main.ts',
    // run by hand when the app draws a new kit icon: it writes the icon font's subset
    'build/subsetKitIcons.ts',
  ],
  project: ['src/**/*.{ts,vue}', 'dev/**/*.{ts,js}', 'e2e/**/*.ts', 'bench/**/*.ts', 'build/**/*.ts', 'tests/**/*.ts'],
  vitest: { config: ['vite.config.ts', 'e2e/vitest.config.ts'] },
  // an export only its own module uses is reported too: a module exports what other modules use
  ignoreExportsUsedInFile: false,
  // the Chromium finder installs the browser with apt-get where it may; the icon subset script runs
  // Debian's fonttools by hand
  ignoreBinaries: ['apt-get', 'pyftsubset'],
  // read as a file and injected into the end-to-end browser, never imported
  ignoreDependencies: ['axe-core'],
  // The stand-in's seeded records name their shapes and categories for readers of the fixtures.
  ignoreIssues: {
    'dev/gateway/fixtures/{design,orderView}.ts': ['exports'],
    'dev/gateway/fixtures/{abandon,accounts,charges,companies,db,feedback,messages,refunds,stageForms,todo}.ts': ['types'],
  },
}

export default config
