/*
 * Guards the cut-down icon font from two sides. The first case gathers the icon names written in
 * the templates under src, adds those of the glyph table, and expects the subset to list them all.
 * The second runs the stylesheet trimmer on a tiny sheet and compares the whole result, so a lost
 * or surplus rule shows.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { kitIconNames, trimIconSheet } from '../build/kitIcons'
import { iconGlyphs } from '../src/components/base/iconGlyphs'

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []))

// The names a template gives the kit's icons by hand: `<van-icon name>` and the icon props of kit tags.
function iconsNamedInTemplates(): string[] {
  const names: string[] = []
  for (const file of files('src')) {
    const text = readFileSync(file, 'utf8')
    // `[^>]*` also crosses line breaks, so a tag spread over several lines is read whole.
    for (const [tag] of text.matchAll(/<van-[a-z-]+\b[^>]*>/gs)) {
      // `name` counts on icon tags only, since other kit tags may use it for something else. The
      // leading `\s` leaves out a bound `:name`, whose value is an expression and not a glyph.
      if (tag.startsWith('<van-icon')) names.push(...[...tag.matchAll(/\sname="([^"]+)"/g)].map((m) => m[1]))
      names.push(...[...tag.matchAll(/\s(?:icon|left-icon|right-icon|close-icon|clear-icon)="([^"]+)"/g)].map((m) => m[1]))
    }
  }
  return names
}

describe('the kit icon subset', () => {
  it('holds every glyph the templates and the glyph table draw', () => {
    const drawn = new Set([...iconsNamedInTemplates(), ...Object.values(iconGlyphs)])
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect([...drawn].filter((name) => !(kitIconNames as readonly string[]).includes(name))).toEqual([])
  })

  it('keeps the rules of the named glyphs only and points the font face at the subset file', () => {
    const sheet =
      '.van-icon{font:14px/1 vant-icon}' +
      '@font-face{font-family:vant-icon;font-display:auto;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//far.away/f.woff) format("woff")}' +
      '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}.van-icon-star:before{content:"\\e6aa"}.van-icon__image{display:block}'
    // "arrow" is also the start of "arrow-left", and both are kept whole here. The star rule goes,
    // while `.van-icon__image`, which draws no glyph, stays.
    const trimmed = trimIconSheet(sheet, ['arrow', 'arrow-left'], '/icons.woff2')
    expect(trimmed).toBe(
      '.van-icon{font:14px/1 vant-icon}' +
        '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(/icons.woff2) format("woff2")}' +
        '.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}.van-icon__image{display:block}',
    )
  })
})
