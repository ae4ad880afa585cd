// axe-core run inside the end-to-end browser over the page on top and any pop-up open above it.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** A foreground/background pair, as axe reports it (lower-case #rrggbb). */
export type ColourPair = readonly [foreground: string, background: string]

/**
 * The colour pairs the product's own design prescribes even where their contrast is low: white on
 * the brand teal, the secondary grey on white and the status colours. Every other pair must reach 4.5:1.
 */
export const DESIGN_COLOURS: readonly ColourPair[] = [
  ['#ffffff', '#00acc1'],
  ['#ffffff', '#18acc0'],
  ['#00acc1', '#ffffff'],
  ['#8f959e', '#ffffff'],
  ['#8f959e', '#f8f8f8'],
  ['#8f959e', '#f5f5f5'],
]

interface AxeNode {
  target: unknown[]
  html: string
  failureSummary?: string
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[]
}
interface AxeViolation {
  id: string
  help: string
  nodes: AxeNode[]
}

const contrastPair = (node: AxeNode): ColourPair | null => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data
  return data?.fgColor && data.bgColor ? [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()] : null
}

/** The violations left once the allowed colour pairs are taken out, one line per node. */
export function unexpectedViolations(violations: AxeViolation[], allowColours: readonly ColourPair[]): string[] {
  const allowed = (node: AxeNode) => {
    const pair = contrastPair(node)
    return pair !== null && allowColours.some(([fg, bg]) => fg === pair[0] && bg === pair[1])
  }
  return violations.flatMap((v) =>
    v.nodes
      .filter((node) => !(v.id === 'color-contrast' && allowed(node)))
      .map((node) => {
        const pair = v.id === 'color-contrast' ? contrastPair(node) : null
        return `${v.id} (${v.help}) at ${JSON.stringify(node.target)}${pair ? ` ${pair.join(' on ')}` : ''}: ${node.html.slice(0, 160)}`
      }),
  )
}

/** Runs axe over the page on top and the pop-ups above it (pages beneath it are out of view). */
export async function accessibilityViolations(page: Page, allowColours: readonly ColourPair[] = DESIGN_COLOURS): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window)
  if (!loaded) await page.addScriptTag({ content: axeSource })
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe
    const result = await axe.run(
      { exclude: [['.page-host:not(.is-top)']] },
      { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } },
    )
    return result.violations
  })
  return unexpectedViolations(violations as AxeViolation[], allowColours)
}

/** Fails the test with every violation axe finds beyond the design's own colour pairs. */
export async function expectAccessible(page: Page, options: { allowColours?: readonly ColourPair[] } = {}): Promise<void> {
  expect(await accessibilityViolations(page, options.allowColours)).toEqual([])
}
