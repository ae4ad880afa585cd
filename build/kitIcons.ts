// Build step: the kit's icon sheet carries its whole icon font inline (about 28 KB gzip) and a rule
// for each of its 240 glyphs, and it blocks the first paint. The app draws only the glyphs below:
// the sheet keeps their rules alone and takes the font from a subset file, fetched only when an
// icon is drawn, so it never holds back the first screen.
import type { Plugin } from 'vite'

// Every kit glyph the app draws: its own `van-icon` names and glyph table, and the icons the kit's
// components draw themselves (field and search clear, pop-up close, toast, image preview).
// After a change run `npx tsx build/subsetKitIcons.ts`, which writes the subset font.
export const kitIconNames = [
  // the kit's own
  'clear', 'cross', 'success', 'fail', 'search', 'arrow-left',
  // the app's pages and components
  'arrow', 'arrow-up', 'close', 'info-o', 'photograph', 'plus', 'share-o', 'checked', 'circle', 'friends-o', 'manager-o', 'gift-o',
  // the glyph table of BaseIcon
  'phone-o', 'bell', 'add-o', 'more-o', 'notes-o', 'comment', 'comment-o', 'setting-o', 'setting', 'edit', 'description-o', 'brush-o',
  'balance-list-o', 'gold-coin-o', 'todo-list-o', 'todo-list', 'chat-o', 'chat', 'friends', 'bag-o', 'bag', 'cluster-o', 'cluster',
  'volume-o', 'volume',
] as const

const kitIconFont = '/src/kit/icons/kit-icons.woff2'
const iconSheet = /\/vant\/es\/icon\/index\.css$/

/** The kit's icon sheet with only the named glyphs' rules and its font face pointing at `fontUrl`. */
export function trimIconSheet(css: string, names: readonly string[], fontUrl: string): string {
  const keep = new Set(names)
  return css
    .replace(/@font-face\{[^}]*\}/, `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontUrl}) format("woff2")}`)
    .replace(/\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g, (rule, name: string) => (keep.has(name) ? rule : ''))
}

export function kitIcons(): Plugin {
  return {
    name: 'quelvan:kit-icons',
    enforce: 'pre',
    transform(code, id) {
      if (!iconSheet.test(id.split('?')[0])) return
      return { code: trimIconSheet(code, kitIconNames, kitIconFont), map: null }
    },
  }
}
