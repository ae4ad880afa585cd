/*
 * Opens and releases pop-ups over small hand-built pages and checks two results: which elements
 * carry `inert` and where the focus sits. The stack of pop-ups hangs on the document and is not
 * emptied with the body, so a test must release what it opened or its layers reach the next one.
 * Keys are dispatched at the focused element and pass the document's capturing listener on their
 * way down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeOnEscape, holdFocus } from './modalFocus'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('holding the focus in a pop-up', () => {
  it('keeps the dimming layer tappable, and a second pop-up undoes only its own part', () => {
    document.body.innerHTML = `
      <main id="page"><button id="opener">开</button>
        <div id="layer" class="van-overlay"></div>
        <div id="first" tabindex="0"><button id="inner">选</button></div>
      </main>
      <div id="sheet" tabindex="0"></div>`
    const $ = (id: string) => document.getElementById(id)!
    $('opener').focus()
    const closeFirst = holdFocus($('first'), () => {})
    // The walk up from the pop-up marks the opener beside it, skips the dimming layer, and one
    // level higher marks the sheet as a sibling of the page.
    expect([$('layer').hasAttribute('inert'), $('opener').hasAttribute('inert'), $('sheet').hasAttribute('inert')]).toEqual([false, true, true])
    expect(document.activeElement?.id).toBe('first')
    $('sheet').removeAttribute('inert')
    $('inner').focus()
    // The sheet records the focused inner button as its opener. Opening it undoes the marks made
    // for the first pop-up and makes the page inert as a whole; releasing it works the marks out
    // again for the first one.
    const closeSheet = holdFocus($('sheet'), () => {})
    expect($('page').hasAttribute('inert')).toBe(true)
    closeSheet()
    expect([$('page').hasAttribute('inert'), $('opener').hasAttribute('inert'), document.activeElement?.id]).toEqual([false, true, 'inner'])
    closeFirst()
    expect([$('opener').hasAttribute('inert'), document.activeElement?.id]).toEqual([false, 'opener'])
  })
})

describe('a stack of pop-ups', () => {
  const $ = (id: string) => document.getElementById(id)!
  // Reads the attribute on the element itself: one that is inert through an ancestor alone gives
  // false.
  const inert = (...ids: string[]) => ids.map((id) => $(id).hasAttribute('inert'))
  const press = (key: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  const setUp = () => {
    // the pop-ups sit inside the page that opened them, as the kit draws them
    document.body.innerHTML = `
      <div id="app"><main id="page"><button id="opener">开</button>
        <div id="a" tabindex="0"><button id="a-link">备注</button></div>
        <div id="b" tabindex="0"><button id="b-cancel">取消</button></div>
      </main><nav id="tabbar"></nav></div>`
    $('opener').focus()
  }

  it.each([
    ['B opens over A', (openA: () => () => void, openB: () => () => void) => {
      const closeA = openA()
      $('a-link').focus()
      return { closeA, closeB: openB() }
    }],
    // the scheme pop-up closes as its remarks open, and opens again before the remarks are released
    ['A closes as B opens, and opens again before B has let go', (openA: () => () => void, openB: () => () => void) => {
      // Released at once, A has already given the focus back, so B records the page's button as
      // its opener.
      openA()()
      const closeB = openB()
      $('b-cancel').focus()
      // A now records B's cancel button. When B is released beneath it, A inherits B's opener, so
      // closing A still finds the page's button.
      return { closeA: openA(), closeB }
    }],
  ])('%s: closing B leaves the page inert with the focus in A; closing A gives the page and the focus back', (_, road) => {
    setUp()
    const { closeA, closeB } = road(() => holdFocus($('a'), () => {}), () => holdFocus($('b'), () => {}))
    closeB()
    expect(inert('opener', 'tabbar', 'a', 'b')).toEqual([true, true, false, true])
    expect($('a').contains(document.activeElement)).toBe(true)
    closeA()
    expect(inert('opener', 'tabbar', 'a', 'b')).toEqual([false, false, false, false])
    expect(document.activeElement?.id).toBe('opener')
  })

  it('closes only the top pop-up on Escape, then the one beneath, and leaves other keys alone', () => {
    setUp()
    const closed: string[] = []
    const releases: Record<string, () => void> = {}
    // The release is looked up when Escape arrives, since it is stored after `holdFocus` has
    // returned.
    const open = (id: string) => (releases[id] = holdFocus($(id), () => (closed.push(id), releases[id]())))
    open('a')
    $('a-link').focus()
    open('b')
    press('Enter')
    expect(closed).toEqual([])
    press('Escape')
    expect(closed).toEqual(['b'])
    press('Escape')
    expect(closed).toEqual(['b', 'a'])
    expect(document.activeElement?.id).toBe('opener')
    // The keydown listener went with the last layer, so this press finds nothing to close.
    press('Escape')
    expect(closed).toEqual(['b', 'a'])
  })

  it('is one stack for every copy of this module the build puts into the chunks that use it', async () => {
    setUp()
    // After the reset the import evaluates the module anew, giving a second `holdFocus` that must
    // find the stack the first one hung on the document.
    vi.resetModules()
    const copy = await import('./modalFocus')
    const closed: string[] = []
    const closeA = holdFocus($('a'), () => closed.push('a'))
    $('a-link').focus()
    const closeB = copy.holdFocus($('b'), () => closed.push('b'))
    // Dismissing here just records the id; B stays on the stack until `closeB` runs.
    press('Escape')
    expect(closed).toEqual(['b'])
    closeB()
    expect(inert('opener', 'tabbar', 'a', 'b')).toEqual([true, true, false, true])
    closeA()
    expect(document.activeElement?.id).toBe('opener')
  })

  it('closes a panel that leaves the page live, but not one left open on a page beneath the top page', () => {
    setUp()
    let closed = 0
    const release = closeOnEscape($('b'), () => closed++)
    expect(inert('opener', 'tabbar', 'a')).toEqual([false, false, false])
    press('Escape')
    expect(closed).toBe(1)
    // An inert ancestor of the panel makes the key handler return early, so the count stays at 1
    // although the panel is still on the stack.
    $('page').setAttribute('inert', '')
    press('Escape')
    expect(closed).toBe(1)
    release()
  })
})
