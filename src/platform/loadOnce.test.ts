/*
 * Uses a loader that fails once and then succeeds to check that simultaneous callers share a load
 * and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('a load made once', () => {
  it('is shared by every caller, and a failed one is tried again by the next caller', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('table')
    const get = loadOnce(load)
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline')
    await expect(Promise.all([get(), get()])).resolves.toEqual(['table', 'table'])
    // Four calls, two loads: one for each pair.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
