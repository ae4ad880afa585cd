// axe-core run inside the end-to-end browser over the page on top and any pop-up open above it.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { kitParts } from './kitParts'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** A foreground/background pair, as axe reports it (lower-case #rrggbb). */
export type ColourPair = readonly [foreground: string, background: string]

/**
 * The colour pairs the product's own design prescribes even where their contrast is low: white on
 * the brand teal, the secondary grey on white and the status colours. Every other pair must reach 4.5:1.
 */
const DESIGN_COLOURS: readonly ColourPair[] = [
  // the brand teal: the title bar, primary buttons, links and the selected card button
  ['#ffffff', '#00acc1'],
  ['#ffffff', '#18acc0'],
  ['#00acc1', '#ffffff'],
  ['#00acc1', '#f0fafc'],
  // the secondary grey, on white and on the secondary fill of its buttons
  ['#8f959e', '#ffffff'],
  ['#8f959e', '#f7f8fb'],
  ['#8f959e', '#f3f4f5'],
  ['#8f959e', '#f3f5f8'],
  // the home page's unselected business tabs and the tab bar's inactive labels
  ['#999999', '#ffffff'],
  ['#b0b2bb', '#ffffff'],
  // the status colours: warning, danger, done and refund blue, and white on the green button
  ['#faad14', '#ffffff'],
  ['#ff4d4f', '#ffffff'],
  ['#1fc270', '#ffffff'],
  ['#17a3ff', '#ffffff'],
  ['#ffffff', '#1fc270'],
  ['#faad14', '#fef6e7'],
  ['#ff4d4f', '#ffeded'],
  // the grey of a candidate who is not taking orders, and its state text
  ['#9a9fa6', '#ffffff'],
  ['#1fc270', '#e8f8f0'],
  ['#ffffff', '#ff4d4f'],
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
function unexpectedViolations(violations: AxeViolation[], allowColours: readonly ColourPair[]): string[] {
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

/** What axe looks at: the page on top, plus whether a pop-up is open over it. */
export const viewKey = (page: Page): Promise<string> =>
  page.evaluate((parts) => {
    const top = document.querySelector(parts.topPage)
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')].filter((d) => d.checkVisibility())
    return `${top?.getAttribute('data-route') ?? location.href}${dialogs.length ? ` + ${dialogs.map((d) => d.getAttribute('aria-label') ?? d.getAttribute('aria-labelledby')).join(', ')}` : ''}`
  }, kitParts)

/** Runs axe over the page on top and the pop-ups above it (pages beneath it are out of view). */
export async function accessibilityViolations(page: Page, allowColours: readonly ColourPair[] = DESIGN_COLOURS): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window)
  if (!loaded) await page.addScriptTag({ content: axeSource })
  // A load that lands during the pass (a button enabled, a pop-up opening) starts a fade whose
  // colours are no colours of the design: a pass that saw something move and found a colour pair
  // off the design is taken again once all is still. A pair off the design that stays fails every pass.
  for (let pass = 1; ; pass++) {
    await settled(page)
    const { violations, moved } = await axePass(page)
    const unexpected = unexpectedViolations(violations, allowColours)
    const offColour = unexpected.some((line) => line.startsWith('color-contrast '))
    if (!moved || !offColour || pass === 3) return unexpected
  }
}

/** Lets pop-ups and pages finish moving. */
const settled = (page: Page) =>
  page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 2000 })
    .catch((stillMoving: unknown) => stillMoving)

/** One axe pass over the page on top, and whether anything moved while it looked. */
const axePass = (page: Page): Promise<{ violations: AxeViolation[]; moved: boolean }> =>
  page.evaluate(async (parts) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe
    let moved = document.getAnimations().some((a) => a.playState === 'running')
    const onMove = () => (moved = true)
    const events = ['transitionrun', 'animationstart'] as const
    for (const name of events) document.addEventListener(name, onMove, true)
    try {
      const result = await axe.run(
        // the kit's toast is a passing message, not a dialog, whatever role it gives itself
        { exclude: [[`${parts.pageHost}:not(${parts.topPage})`], [parts.toast]] },
        { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } },
      )
      moved ||= document.getAnimations().some((a) => a.playState === 'running')
      return { violations: result.violations, moved }
    } finally {
      for (const name of events) document.removeEventListener(name, onMove, true)
    }
  }, kitParts)

/** Fails the test with every violation axe finds beyond the design's own colour pairs. */
export async function expectAccessible(page: Page, options: { allowColours?: readonly ColourPair[] } = {}): Promise<void> {
  expect(await accessibilityViolations(page, options.allowColours)).toEqual([])
}

/**
 * What is wrong with the focus ring of the control the keyboard has focused, or '' when nothing:
 * no ring, a ring cut off by the screen or by a box that clips it, or a ring of which neither tone
 * reaches 3:1 on the ground it is drawn on.
 */
export const focusRingFault = async (page: Page): Promise<string> => {
  // a control brought into view by a smooth scroll is read where it comes to rest
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const where = () => JSON.stringify(document.activeElement?.getBoundingClientRect())
        const before = where()
        requestAnimationFrame(() => requestAnimationFrame(() => done(where() === before)))
      }),
    undefined,
    { timeout: 3000, polling: 'raf' },
  )
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null
    if (!focused || focused === document.body) return ''
    const name = `${focused.tagName.toLowerCase()}.${[...focused.classList].join('.')} "${(focused.getAttribute('aria-label') || focused.textContent || '').trim().slice(0, 16)}"`
    // a box that clips its control (a field's row, a picture's tile) may draw the ring for it
    let el = focused
    for (let up = 0; up < 4 && getComputedStyle(el).outlineStyle === 'none' && el.parentElement; up++) el = el.parentElement
    const s = getComputedStyle(el)
    const width = parseFloat(s.outlineWidth)
    if (s.outlineStyle === 'none' || !(width >= 2)) return `${name}: no ring`
    const reach = Math.max(0, parseFloat(s.outlineOffset) + width)
    const r = el.getBoundingClientRect()
    const ring = { left: r.left - reach, top: r.top - reach, right: r.right + reach, bottom: r.bottom + reach }
    const cut = (box: { left: number; top: number; right: number; bottom: number }, vertical: boolean) =>
      ring.left < box.left - 1 || ring.right > box.right + 1 || (vertical && (ring.top < box.top - 1 || ring.bottom > box.bottom + 1))
    // what stands fixed on the screen cannot be scrolled: the screen cuts it on every side
    let fixed = false
    for (let a: HTMLElement | null = el; a && !fixed; a = a.parentElement) {
      const o = getComputedStyle(a)
      if (a !== el && /auto|scroll/.test(o.overflowY)) break
      fixed = o.position === 'fixed'
    }
    const at = `ring ${[ring.left, ring.top, ring.right, ring.bottom].map(Math.round).join(',')}`
    if (cut({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, fixed)) return `${name}: cut off at the screen's edge (${at})`
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (getComputedStyle(a).position === 'fixed') break
      const o = getComputedStyle(a)
      if (o.overflowX === 'visible' && o.overflowY === 'visible') continue
      const box = a.getBoundingClientRect()
      // a scroller clips at its sides; above its content's start nothing can be scrolled into view
      const scrolls = /auto|scroll/.test(o.overflowY)
      if (cut(box, !scrolls)) return `${name}: cut off by ${a.className} (${at})`
      if (scrolls && ring.top + a.scrollTop < box.top - 0.5) return `${name}: above the start of ${a.className}`
    }
    const rgb = (text: string) => (text.match(/rgba?\(([^)]+)\)/)?.[1].split(',').map(Number) ?? []) as number[]
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
    }
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
      return (hi + 0.05) / (lo + 0.05)
    }
    // the ground: the control's own fill for a ring inside it, else the first fill around it
    let ground = [255, 255, 255]
    for (let a: HTMLElement | null = reach > 0 ? el.parentElement : el; a; a = a.parentElement) {
      const c = rgb(getComputedStyle(a).backgroundColor)
      if (c.length >= 3 && (c[3] ?? 1) > 0.5) {
        ground = c
        break
      }
    }
    const tones = [rgb(s.outlineColor), rgb(s.boxShadow)].filter((c) => c.length >= 3)
    const best = Math.max(...tones.map((t) => ratio(t, ground)))
    return best >= 3 ? '' : `${name}: ring ${best.toFixed(2)}:1 on rgb(${ground.slice(0, 3).join(', ')})`
  })
}
