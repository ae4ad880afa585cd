/*
 * Tests both halves of preloading the first page. The first group runs the generated head script
 * against a stored session and reads the links it adds to the document. The second gives `filesOf`
 * a hand-made bundle and checks which scripts and styles it picks for a set of modules. Storage
 * and head are shared by the script cases, so both are emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooserScript, filesOf } from '../build/preloadFirstPages'

describe('the head script that picks the first page by the stored session', () => {
  afterEach(() => {
    localStorage.clear()
    document.head.innerHTML = ''
  })

  const linked = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('as') ?? '', l.hasAttribute('crossorigin')])

  it.each([
    ['no session: sign-in', null, 'out'],
    ['an empty session, as sign-out leaves it: sign-in', '""', 'out'],
    ['a token in JSON text: the entry page and the HTTP client', '"t0k3n"', 'in'],
    ['a token stored as raw text: the entry page and the HTTP client', 't0k3n', 'in'],
  ])('%s', (_, stored, expected) => {
    // `null` leaves the key unset, which is a different case from the stored text `""`, an empty
    // string in JSON form.
    if (stored !== null) localStorage.setItem('token', stored)
    // Evaluates the script text at once, as the browser would in the head. The first list is for a
    // session and the second for none; a bare path becomes a `modulepreload`, and a pair with
    // "style" a `preload` of that kind.
    new Function(chooserScript('token', [['/home.js'], ['/home.css', 'style']], [['/login.js']]))()
    expect(linked()).toEqual(
      expected === 'in'
        ? [['modulepreload', '/home.js', '', true], ['preload', '/home.css', 'style', true]]
        : [['modulepreload', '/login.js', '', true]],
    )
  })
})

describe('the files of the first pages', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], moduleIds: string[] = [], dynamicImports: string[] = []) => ({
    type: 'chunk' as const, fileName, facadeModuleId, imports, moduleIds, dynamicImports, viteMetadata: { importedCss: new Set(css) },
  })
  const bundle = Object.fromEntries(
    [
      chunk('main.js', '/app/src/main.ts', ['shared.js']),
      chunk('home.js', '/app/src/pages/index/index.vue', ['shared.js', 'icon.js'], ['home.css']),
      chunk('icon.js', '/app/src/components/base/BaseIcon.vue', ['shared.js'], ['icon.css']),
      chunk('shared.js', null, [], ['kit.css']),
      chunk('client.js', null, [], [], ['/app/src/config/sign.ts', '/app/node_modules/md5.js']),
      // a small module copied into a barrel's chunk and into the chunk that a dynamic import names
      chunk('barrel.js', null, [], [], ['/app/src/api/index.ts', '/app/src/api/business.ts']),
      chunk('store.js', null, [], [], ['/app/src/store/actions.ts'], ['business.js']),
      chunk('business.js', null, [], [], ['/app/src/api/gateway.ts', '/app/src/api/business.ts']),
    ].map((c) => [c.fileName, c]),
  )

  it('takes, for a module copied into several chunks, the chunk a dynamic import fetches', () => {
    // Both barrel.js and business.js hold the module. store.js names business.js among its dynamic
    // imports, so that copy is the one fetched at run time.
    expect(filesOf(bundle, ['/src/api/business.ts'], () => false).scripts).toEqual(['business.js'])
  })

  it('follows the imports, finds a module inside a shared chunk, and leaves out what the page links already', () => {
    // home.js brings icon.js and its style through the imports, while shared.js and kit.css are
    // left out as already linked. No chunk has sign.ts as its facade, so client.js is found by its
    // list of modules.
    expect(filesOf(bundle, ['/src/pages/index/index.vue', '/src/config/sign.ts'], (f) => ['shared.js', 'kit.css'].includes(f))).toEqual({
      scripts: ['home.js', 'icon.js', 'client.js'],
      styles: ['home.css', 'icon.css'],
    })
  })

  it('stops the build when a module has no chunk', () => {
    // A renamed or deleted page thus fails loudly instead of quietly losing its preload.
    expect(() => filesOf(bundle, ['/src/pages/gone.vue'], () => false)).toThrow('no chunk holds /src/pages/gone.vue')
  })
})
