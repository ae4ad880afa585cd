/*
 * Runs two helpers of the browser tests on made-up input, so neither a browser nor a server is
 * needed. The first group feeds a call history from a small capped log and checks that no call is
 * lost or repeated once old entries drop out. The second gives the Chromium lookup an invented
 * machine, so its result does not depend on the one that runs the tests.
 */
import { describe, expect, it } from 'vitest'
import { CallHistory, overlap, type LoggedCall } from '../e2e/callHistory'
import { findChromium, whenMissing } from '../e2e/chromium'

const call = (n: number): LoggedCall => ({ path: `/p${n}`, form: 'form', fields: { n } })

describe('the call history of a test', () => {
  /** A stand-in log that keeps only its latest `cap` calls. */
  function standIn(cap: number) {
    let log: LoggedCall[] = []
    let n = 0
    return {
      send: (count: number) => {
        // The counter `n` runs on across sends, so no two calls share a path. With a cap of 5,
        // sending 4 and then 3 leaves /p2 to /p6.
        for (let i = 0; i < count; i++) log = [...log, call(n++)].slice(-cap)
      },
      read: async () => log.slice(),
    }
  }

  it('reads only the calls made since the mark, also after the stand-in dropped older ones', async () => {
    const s = standIn(5)
    const history = new CallHistory(s.read)
    s.send(4)
    await history.mark()
    s.send(3)
    // The mark saw /p0 to /p3. By now /p0 and /p1 are gone and index 4 of the log is /p6, so
    // slicing by the old length would miss /p4 and /p5.
    expect((await history.since()).map((c) => c.path)).toEqual(['/p4', '/p5', '/p6'])
    const before = (await history.since()).length
    s.send(4)
    // the stand-in holds /p6../p10 now; an index taken before still slices the new calls
    expect((await history.since()).slice(before).map((c) => c.path)).toEqual(['/p7', '/p8', '/p9', '/p10'])
    expect(await history.everything()).toHaveLength(11)
  })

  it.each([
    [['a', 'b', 'c'], ['a', 'b', 'c', 'd'], 3],
    [['a', 'b', 'c'], ['b', 'c', 'd'], 2],
    [['a', 'b', 'c'], ['x', 'y'], 0],
    [[], ['a'], 0],
  ])('joins window %j to %j over %i entries', (previous, next, k) => {
    // `k` counts the entries that end the first window and also begin the second: "b", "c" gives
    // 2.
    expect(overlap(previous, next)).toBe(k)
  })
})

describe('finding Chromium', () => {
  const lookup = (files: string[], env: Record<string, string> = {}) => ({ env, home: '/home/u', runnable: (p: string) => files.includes(p) })

  it.each([
    ['CHROMIUM_PATH first', ['/opt/c/chrome', '/usr/bin/chromium'], { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, '/opt/c/chrome'],
    ['a CHROMIUM_PATH that is not there falls through to PATH', ['/usr/local/bin/chromium'], { CHROMIUM_PATH: '/nope', PATH: '/usr/local/bin' }, '/usr/local/bin/chromium'],
    ['Google Chrome on PATH', ['/usr/bin/google-chrome'], { PATH: '/usr/bin' }, '/usr/bin/google-chrome'],
    ['a usual install place off PATH', ['/opt/google/chrome/chrome'], { PATH: '/usr/bin' }, '/opt/google/chrome/chrome'],
    ['nothing', [], { PATH: '/usr/bin' }, null],
  ])('%s', (_, files, env, found) => {
    expect(findChromium(lookup(files, env))).toBe(found)
  })

  it.each([
    [{ platform: 'linux', isRoot: true, hasApt: true }, 'apt'],
    [{ platform: 'linux', isRoot: false, hasApt: true }, 'tell'],
    [{ platform: 'linux', isRoot: true, hasApt: false }, 'tell'],
    [{ platform: 'darwin', isRoot: true, hasApt: false }, 'tell'],
  ])('without a browser on %j it does: %s', (machine, plan) => {
    expect(whenMissing(machine)).toBe(plan)
  })
})
