/*
 * Scans the templates of the Vue files under `src` for rpx lengths that would reach a kit tag or
 * an inline style unconverted. The scanner is first tried on single tags with known results, then
 * run over the files on disk. An offender is reported with its path and the attribute as written,
 * so a failing run shows where to wrap the value in `cssSize`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '../..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return vueFiles(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

// Props of the kit's own wrappers that take rpx and convert it themselves.
const convertedByKit = new Set(['van-nav-bar back-icon-size'])

/** Every rpx length a template hands to a kit tag or an inline style without converting it. */
function unconvertedSizes(template: string): string[] {
  const found: string[] = []
  for (const [, tag, attrs] of template.matchAll(/<([a-zA-Z][\w-]*)\b([^>]*)>/g)) {
    const kitTag = /^van-|^Van[A-Z]/.test(tag)
    for (const [, bound, name, value] of attrs.matchAll(/(:|v-bind:)?([\w-]+)="([^"]*)"/g)) {
      // In a bound attribute the single-quoted strings inside the expression are examined, so
      // `'24rpx'` yields 24rpx; a plain attribute is taken whole.
      const literal = bound ? [...value.matchAll(/'([^']*)'/g)].map((m) => m[1]).join(' ') : value
      if (!/\d\s*rpx\b/.test(literal) || /cssSize\(/.test(value)) continue
      // Turns `backIconSize` into `back-icon-size`, so both spellings of a prop meet the same
      // entry in `convertedByKit`.
      const kebab = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
      // A `style` counts on any tag, other attributes just on kit tags; that is why
      // `height="84rpx"` on `BaseCell` passes.
      if ((kitTag && !convertedByKit.has(`${tag} ${kebab}`)) || name === 'style') found.push(`<${tag} ${name}="${value}">`)
    }
  }
  return found
}

describe('sizes written in templates', () => {
  it.each([
    ['<van-slider bar-height="4rpx" />', ['<van-slider bar-height="4rpx">']],
    ['<van-icon :size="\'24rpx\'" />', [`<van-icon size="'24rpx'">`]],
    ['<div style="margin: 0 10rpx">', ['<div style="margin: 0 10rpx">']],
    ['<van-icon :size="cssSize(\'24rpx\')" />', []],
    ['<BaseCell height="84rpx" />', []],
    ['<van-nav-bar back-icon-size="36rpx" />', []],
  ])('%s is reported as %j', (template, found) => {
    expect(unconvertedSizes(template)).toEqual(found)
  })

  it('reach the screen converted in every page and component', () => {
    const offenders = vueFiles(join(root, 'src')).flatMap((file) => {
      // The greedy match runs to the last closing tag, so nested templates are scanned too.
      const template = /<template>([\s\S]*)<\/template>/.exec(readFileSync(file, 'utf8'))?.[1] ?? ''
      return unconvertedSizes(template).map((hit) => `${relative(root, file)}: ${hit}`)
    })
    expect(offenders).toEqual([])
  })
})
