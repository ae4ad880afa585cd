/*
 * Checks that a late load runs its import only after its files are in, with a fake fetch and the
 * test document's head standing for the network and the page. The loader remembers fetched files
 * for the life of the module, so each case uses file names of its own. Links in the head count as
 * files the page has, which is why they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LateLoadError, loadLate } from './lateLoad'

// the network: an address is dropped, or answered with an error status, while it is listed
const dropped = new Set<string>()
const refused = new Set<string>()
/**
 * A dropped path rejects as a real fetch does when the network fails; a refused one resolves with
 * 503, which fetch does not treat as an error.
 */
const fetchFake = vi.fn(async (href: string) => {
  const path = new URL(href).pathname
  if (dropped.has(path)) throw new TypeError('Failed to fetch')
  return new Response('export {}', { status: refused.has(path) ? 503 : 200 })
})
vi.stubGlobal('fetch', fetchFake)
const fetchedPaths = () => fetchFake.mock.calls.map(([href]) => new URL(href).pathname)

afterEach(() => {
  vi.restoreAllMocks()
  fetchFake.mockClear()
  document.head.querySelectorAll('link').forEach((link) => link.remove())
})

describe('a load after the first screen', () => {
  it.each([
    ['the network drops it', dropped, 'a'],
    ['it is answered with an error status', refused, 'b'],
  ])('asks the module loader for nothing while a file is not in (%s), and fetches only that file again', async (_, failing, name) => {
    failing.add(`/assets/page-${name}.js`)
    const load = vi.fn(async () => 'page')
    // Only the page file fails. The shared one succeeds in the first try and is remembered, so the
    // second try must not fetch it again.
    const files = [`assets/page-${name}.js`, `assets/shared-${name}.js`]
    await expect(loadLate(load, files)).rejects.toBeInstanceOf(LateLoadError)
    expect(load).not.toHaveBeenCalled()

    failing.clear()
    fetchFake.mockClear()
    await expect(loadLate(load, files)).resolves.toBe('page')
    expect(fetchedPaths()).toEqual([`/assets/page-${name}.js`])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetches a file once for every load that needs it, and none the page has linked already', async () => {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = '/assets/vue-c.js'
    document.head.appendChild(link)
    // Both loads start before any fetch has finished, so the second finds the first one's pending
    // promise for shared-c.js. The linked vue-c.js is asked for by neither.
    await Promise.all([
      loadLate(async () => 1, ['assets/page-c.js', 'assets/shared-c.js', 'assets/vue-c.js']),
      loadLate(async () => 2, ['assets/other-c.js', 'assets/shared-c.js', 'assets/vue-c.js']),
    ])
    expect(fetchedPaths().sort()).toEqual(['/assets/other-c.js', '/assets/page-c.js', '/assets/shared-c.js'])
  })

  it('applies a style sheet the page has only preloaded before it runs the import', async () => {
    // A preload link counts as present for scripts but not for style sheets, so this one must
    // still be linked as a stylesheet.
    const preload = document.createElement('link')
    preload.rel = 'preload'
    preload.as = 'style'
    preload.href = '/assets/page-d.css'
    document.head.appendChild(preload)
    // the test's document loads no style sheet: a linked one is taken as in at once, and noted
    const applied: string[] = []
    // The original is bound before the spy replaces it; calling it through the head afterwards
    // would run the mock again without end.
    const append = document.head.appendChild.bind(document.head)
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (!(node instanceof HTMLLinkElement && node.rel === 'stylesheet')) return append(node)
      applied.push(new URL(node.href).pathname)
      // The loader sets onload before it appends the link, so this event resolves its promise.
      node.dispatchEvent(new Event('load'))
      return node
    })
    // Returns a copy made when the import runs, so a style sheet applied later would be missing
    // from the result.
    const load = vi.fn(async () => [...applied])
    await expect(loadLate(load, ['assets/page-d.js', 'assets/page-d.css'])).resolves.toEqual(['/assets/page-d.css'])
  })
})
