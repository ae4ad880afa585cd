// Fails when a .vue or .css file writes a colour as a hex literal, or when code reads a --qv-
// token the theme does not define: colours are tokens, defined once in the theme and read with
// var(--qv-…). Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The one file that defines the colours. */
export const THEME = 'src/kit/theme.css'

/** Literals that stay, by file, each with its reason. */
export const ALLOWED: Readonly<Record<string, { literals: readonly string[]; why: string }>> = {
  'src/pages/login/login.vue': {
    literals: ['#00acc1', '#3479f5', '#ccc'],
    why: "the carrier's native sign-in screen takes plain colour values and cannot read CSS variables",
  },
}

export interface ColourLiteral {
  line: number
  literal: string
}

// 3, 4, 6 or 8 hex digits standing alone: not an entity (&#123;), not part of a longer word.
const HEX = /(?<![&\w#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi

/** Every hex colour literal of a file's text, with its line. */
export function colourLiterals(text: string): ColourLiteral[] {
  const found: ColourLiteral[] = []
  for (const match of text.matchAll(HEX)) {
    found.push({ line: text.slice(0, match.index).split('\n').length, literal: match[0] })
  }
  return found
}

/** The literals of one file that break the rule, `path` relative to the project root. */
export function offences(path: string, text: string): ColourLiteral[] {
  const normalised = path.split(sep).join('/')
  if (normalised === THEME || !/\.(vue|css)$/.test(normalised)) return []
  const allowed = ALLOWED[normalised]?.literals ?? []
  return colourLiterals(text).filter((found) => !allowed.includes(found.literal.toLowerCase()))
}

/** The --qv- tokens a stylesheet defines. */
export function definedTokens(css: string): Set<string> {
  return new Set([...css.matchAll(/(--qv-[\w-]+)\s*:/g)].map((m) => m[1]))
}

/** The var(--qv-…) reads of a file's text whose token is not defined (a typo paints nothing). */
export function unknownTokens(text: string, defined: Set<string>): ColourLiteral[] {
  const found: ColourLiteral[] = []
  for (const match of text.matchAll(/var\(\s*(--qv-[\w-]+)/g)) {
    if (!defined.has(match[1])) found.push({ line: text.slice(0, match.index).split('\n').length, literal: match[1] })
  }
  return found
}

const SKIPPED = new Set(['node_modules', '.git', 'coverage'])

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('dist')) continue
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else if (/\.(vue|css|ts)$/.test(entry.name)) yield path
  }
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const lines: string[] = []
  const defined = definedTokens(readFileSync(join(root, THEME), 'utf8'))
  for (const path of files(root)) {
    const name = relative(root, path).split(sep).join('/')
    const text = readFileSync(path, 'utf8')
    for (const { line, literal } of offences(name, text)) {
      lines.push(`${name}:${line}  ${literal}: name this colour in ${THEME} and read it with var(--qv-…)`)
    }
    // the app's own code; tests may hold made-up names as fixtures
    if (!name.startsWith('src/') || name.endsWith('.test.ts')) continue
    for (const { line, literal } of unknownTokens(text, defined)) lines.push(`${name}:${line}  ${literal} is not defined in ${THEME}`)
  }
  if (lines.length) {
    console.error(lines.join('\n'))
    process.exit(1)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) main()
