// Builds the app once for every end-to-end file (skip with E2E_SKIP_BUILD=1 when dist is fresh).
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return
  execSync('npx vite build --mode standin --logLevel warn', { stdio: 'inherit' })
}
