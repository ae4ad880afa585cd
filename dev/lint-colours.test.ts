/*
 * Pins down the colour lint through its exported functions, passing text and paths as strings so
 * that no project files are read. The cases go from what counts as a literal, to which files may
 * hold one, to which token reads are unknown. Importing the lint does not start its scan, which
 * runs only when its file is the script being executed.
 */
import { describe, expect, it } from 'vitest'
import { colourLiterals, definedTokens, offences, unknownTokens } from './lint-colours'

describe('colour literals', () => {
  // Expected entries are "line literal" in order of appearance. "#12345" yields nothing because
  // five digits is no accepted length, and "#fffg" because a word character follows the digits.
  it.each([
    ['a short and a long colour in one declaration', '.a {\n  border: 1px solid #ccc;\n  background: linear-gradient(#00ACC1, #eaf8fa80);\n}', ['2 #ccc', '3 #00ACC1', '3 #eaf8fa80']],
    ['a colour given as a prop in a template', '<van-icon name="arrow" color="#c8c9cc" />', ['1 #c8c9cc']],
    ['a colour in a script string', "const c = { bg: '#fff' }", ['1 #fff']],
    ['an HTML entity, a route fragment, a word and five digits', '<p>&#123; <a href="#/home">#app</a> #12345 #fffg</p>', []],
    ['a token read', 'color: var(--qv-brand);', []],
  ])('finds %s', (_, text, expected) => {
    expect(colourLiterals(text).map(({ line, literal }) => `${line} ${literal}`)).toEqual(expected)
  })
})

describe('which files may hold them', () => {
  it.each([
    ['a page style', 'src/pages/a.vue', 'color: #333', 1],
    ['a stylesheet', 'src/pages/a/b.css', 'color: #333', 1],
    ['the theme that defines them', 'src/kit/theme.css', '--qv-text: #333;', 0],
    ['TypeScript, which the rule leaves to its authors', 'src/a.ts', "const c = '#333'", 0],
    ["the carrier screen's colours on the sign-in page, in either case", 'src/pages/login/login.vue', "{ normal: '#00ACC1', highlight: '#3479f5', disabled: '#ccc' }", 0],
    ['another colour on the sign-in page', 'src/pages/login/login.vue', 'color: #333', 1],
  ])('%s', (_, path, text, count) => {
    expect(offences(path, text)).toHaveLength(count)
  })
})

describe('token reads', () => {
  // Only a name followed by a colon is a definition, so the "--qv-brand" inside var() adds
  // nothing.
  const defined = definedTokens(':root:root {\n  --qv-brand: #00acc1;\n  --qv-bar-text: var(--qv-brand);\n}')

  it('knows the tokens the theme defines, not the ones it only reads', () => {
    expect([...defined]).toEqual(['--qv-brand', '--qv-bar-text'])
  })

  it('reports a token that is read but never defined, with its line', () => {
    const text = 'a { color: var(--qv-brand); }\nb { color: var( --qv-brnad); border: var(--qv-bar-text) }'
    expect(unknownTokens(text, defined)).toEqual([{ line: 2, literal: '--qv-brnad' }])
  })
})
