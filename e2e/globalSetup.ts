// Builds the app once for every end-to-end file with `npm run build:e2e` (the stand-in mode over
// Vue's development runtime); skip with E2E_SKIP_BUILD=1 when the build folder is fresh.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { e2eDist } from './dist'

export default function setup(): void {
  const dir = e2eDist()
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${dir}/index.html`)) return
  execSync(`npm run --silent build:e2e -- --logLevel warn --outDir ${dir}`, { stdio: 'inherit' })
}
