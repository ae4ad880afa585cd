import { afterEach, describe, expect, it } from 'vitest'
import { holdFocus } from './modalFocus'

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
    const closeFirst = holdFocus($('first'))
    expect([$('layer').hasAttribute('inert'), $('opener').hasAttribute('inert'), $('sheet').hasAttribute('inert')]).toEqual([false, true, true])
    expect(document.activeElement?.id).toBe('first')
    $('sheet').removeAttribute('inert')
    $('inner').focus()
    const closeSheet = holdFocus($('sheet'))
    expect($('page').hasAttribute('inert')).toBe(true)
    closeSheet()
    expect([$('page').hasAttribute('inert'), $('opener').hasAttribute('inert'), document.activeElement?.id]).toEqual([false, true, 'inner'])
    closeFirst()
    expect([$('opener').hasAttribute('inert'), document.activeElement?.id]).toEqual([false, 'opener'])
  })
})
