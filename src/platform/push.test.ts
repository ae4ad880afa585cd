/*
 * Checks the push layer in two states: with no implementation set, where the browser form answers
 * that push is unavailable, and with a fake installed, where calls reach the fake and its answers
 * come back through the listener. Both cases go through the module's exported functions, so the
 * forwarding is covered too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as push from './push'
import { createFakePush } from './pushFake'

// The chosen implementation is module state, so a fake left in place would make pushAvailable()
// true in a later test.
afterEach(() => push.setPushImpl(null))

describe('the push layer in a browser', () => {
  it('says that there is no plug-in, through the tag listener and the settings callback', () => {
    expect(push.pushAvailable()).toBe(false)
    const results: unknown[] = []
    push.addTagAliasListener((r) => results.push(r))
    // The listener has to be registered first: the browser form answers during this call and keeps
    // nothing for listeners added later.
    push.addTags({ tags: ['a'], sequence: 7 })
    push.openSettingsForNotification((r) => results.push(r))
    expect(results).toEqual([
      { ...push.UNAVAILABLE, sequence: 7 },
      { ...push.UNAVAILABLE },
    ])
  })
})

describe('the fake plug-in', () => {
  it('records the diagnostics calls and answers tags through the listener with their sequence', () => {
    const fake = createFakePush()
    push.setPushImpl(fake)
    expect(push.pushAvailable()).toBe(true)
    const results: unknown[] = []
    push.addTagAliasListener((r) => results.push(r))
    push.setAlias({ alias: 'qv', sequence: 3 })
    push.setLocation({ latitude: 39.9, longitude: 116.4 })
    expect(results).toEqual([{ code: 0, alias: 'qv', sequence: 3 }])
    expect(fake.calls.map((c) => c.op)).toEqual(['addTagAliasListener', 'setAlias', 'setLocation'])
  })
})
