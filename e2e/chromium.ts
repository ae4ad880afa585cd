// Finds the Chromium (or Google Chrome) the end-to-end tests drive; run as a script before the
// tests, it installs Debian's chromium where none is found and that is possible (root on Debian
// or Ubuntu), or stops with one line that says what to install.
import { execFileSync, execSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { homedir } from 'node:os'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const MISSING =
  'No Chromium found: install Chromium or Google Chrome (Debian/Ubuntu: apt-get install chromium), or set CHROMIUM_PATH to its executable'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']

/** Where installers usually put the browser, by platform. */
export function usualPlaces(home: string): string[] {
  return [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/lib/chromium/chromium',
    '/snap/bin/chromium',
    '/usr/bin/google-chrome',
    '/usr/bin/google-chrome-stable',
    '/opt/google/chrome/chrome',
    '/Applications/Chromium.app/Contents/MacOS/Chromium',
    '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    join(home, 'Applications/Chromium.app/Contents/MacOS/Chromium'),
    'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
    'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
  ]
}

export interface Lookup {
  env: Record<string, string | undefined>
  home: string
  /** Whether the file exists and may be run. */
  runnable(path: string): boolean
}

const runnableFile = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

const here: Lookup = { env: process.env, home: homedir(), runnable: runnableFile }

/** CHROMIUM_PATH, then the browser's names on PATH, then the usual install places; null when none is there. */
export function findChromium(lookup: Lookup = here): string | null {
  const fromEnv = lookup.env.CHROMIUM_PATH?.trim()
  if (fromEnv && lookup.runnable(fromEnv)) return fromEnv
  const dirs = (lookup.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name)
      if (lookup.runnable(path)) return path
    }
  }
  return usualPlaces(lookup.home).find((path) => lookup.runnable(path)) ?? null
}

export interface Machine {
  platform: string
  isRoot: boolean
  /** Debian or a derivative (Ubuntu) with apt-get. */
  hasApt: boolean
}

/** What to do when no browser is found: install Debian's chromium, or say what to install. */
export const whenMissing = ({ platform, isRoot, hasApt }: Machine): 'apt' | 'tell' => (platform === 'linux' && isRoot && hasApt ? 'apt' : 'tell')

function thisMachine(): Machine {
  return {
    platform: process.platform,
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    hasApt: existsSync('/etc/debian_version') && findOnPath('apt-get'),
  }
}

function findOnPath(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && runnableFile(join(dir, name)))
}

/** Finds the browser, installing Debian's chromium first where it can; exits with one line where it cannot. */
export function ensureChromium(): string {
  const found = findChromium()
  if (found) return found
  if (whenMissing(thisMachine()) === 'apt') {
    console.log("No Chromium found: installing Debian's chromium")
    execSync('apt-get update -qq', { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(MISSING)
  process.exit(1)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(`Chromium: ${ensureChromium()}`)
}
