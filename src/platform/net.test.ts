/*
 * Runs `plainGet` through the request layer down to a fake XMLHttpRequest: a test starts the call,
 * waits for the fake to list it, then answers or ends it by hand. The list of sent requests is
 * shared, so it is emptied before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NoAnswerError } from './http'
import { plainGet } from './net'
import { FakeXhr } from './xhrFake'

vi.stubGlobal('XMLHttpRequest', FakeXhr)
afterAll(() => vi.unstubAllGlobals())
beforeEach(() => {
  FakeXhr.sent.length = 0
})

const sentOne = async (): Promise<FakeXhr> => {
  // `plainGet` imports the request layer first, so nothing has been sent yet when it returns its
  // promise.
  await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1))
  return FakeXhr.sent[0]
}

describe('plainGet', () => {
  it.each([
    ['the parsed answer of a failure status', 404, '{"status":1}', { status: 1 }],
    ['a text answer as it came', 200, 'not json', 'not json'],
  ])('sends the query without the cookies of other sites and resolves with %s', async (_, status, text, data) => {
    const run = plainGet('/socr/tolocs/', { onlins: 'k', lat: 39.9, lng: 116.4 })
    const xhr = await sentOne()
    expect([xhr.opened[0], xhr.url, xhr.withCredentials]).toEqual(['GET', '/socr/tolocs/?onlins=k&lat=39.9&lng=116.4', false])
    xhr.answer(status, text)
    await expect(run).resolves.toEqual({ statusCode: status, data })
  })

  it('rejects when no answer comes', async () => {
    const run = plainGet('/x', {})
    ;(await sentOne()).end('error')
    await expect(run).rejects.toBeInstanceOf(NoAnswerError)
  })
})
