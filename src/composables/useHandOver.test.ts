/*
 * Sends a form from an opener to a child page and back through the user store, and checks which
 * forms the opener accepts on return. A form comes back only if its stamp equals the opener's own,
 * and the store field is emptied whether it matches or not. Each test gets a new Pinia, so no form
 * carries over between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { OWNER_KEY, ownForm, ownerStamp, useHandOver, useHandOverChild } from './useHandOver'

/**
 * vi.mock is moved above the imports, so a mock its factory uses has to be created through
 * vi.hoisted.
 */
const goBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/utils/navigation', () => ({ goBack }))
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/dialogs', () => ({ showToast }))

describe('useHandOver', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('takes back its own form through the child and empties the field', () => {
    const opener = useHandOver<{ designerId: string }>('firstStoreLeaveParams', () => ownerStamp(['firstStoreLeave', '101']))
    opener.send({ designerId: '' })
    const child = useHandOverChild<{ designerId: string }>('firstStoreLeaveParams')
    const form = child.form()
    form.designerId = '9'
    // The child's copy still holds the opener's stamp, so the answer carries it back and takeBack
    // recognises the form.
    child.answer(form)
    expect(opener.takeBack()).toEqual({ designerId: '9' })
    expect(useUserStore().firstStoreLeaveParams).toEqual({})
  })

  it.each([
    ['another order', { designerId: '9', [OWNER_KEY]: ownerStamp(['firstStoreLeave', '202']) }],
    ['an earlier run of the app', { designerId: '9', [OWNER_KEY]: 'earlier|firstStoreLeave|101' }],
    ['a form without a stamp', { designerId: '9' }],
  ])('discards a form of %s and still empties the field', (_, left) => {
    // Written straight to the store, because `send` would add a matching stamp. The second row
    // differs from the expected stamp in its run part alone: the page and the order 101 are the
    // same.
    useUserStore().SET_FIRST_STORE_LEAVE_PARAMS(left)
    const opener = useHandOver('firstStoreLeaveParams', () => ownerStamp(['firstStoreLeave', '101']))
    expect(opener.takeBack()).toBeNull()
    expect(useUserStore().firstStoreLeaveParams).toEqual({})
  })

  it('carries a copy: what either page changes stays its own until it is sent or answered', () => {
    const sent = { designerId: '' }
    useHandOver<typeof sent>('firstStoreLeaveParams', () => ownerStamp(['firstStoreLeave', '101'])).send(sent)
    sent.designerId = '9'
    const child = useHandOverChild<typeof sent>('firstStoreLeaveParams')
    // form() makes a new copy on each call, so this change is lost and the next call still gives
    // ''.
    child.form().designerId = '8'
    expect(child.form().designerId).toBe('')
  })

  it('gives nothing for an empty or odd value', () => {
    expect(ownForm({}, 'x')).toBeNull()
    // A filled array gets past the emptiness check and is turned down for not being a record.
    expect(ownForm([1], 'x')).toBeNull()
    expect(ownForm('text', 'x')).toBeNull()
  })
})
