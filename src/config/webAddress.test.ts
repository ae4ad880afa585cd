/*
 * Checks the framing decision on hand-made rules first, then the rules built from the real
 * settings. `frameableAddress` gives back either its input, character for character, or empty
 * text, so each row states both the verdict and the exact text to load. The hand-made rules keep
 * the first group independent of the environment table.
 */
import { describe, expect, it } from 'vitest'
import { frameableAddress, webPageRules, type WebAddressRules } from './webAddress'

/**
 * The three origins cover an absolute page, whose path is ignored when origins are compared, a
 * relative path, which resolves to the app's own origin, and an empty setting, which is skipped.
 */
const rules = (allowHttp: boolean): WebAddressRules => ({
  appAddress: 'https://app.quelvan.test/#/pages/webView/index',
  hosts: ['api.quelvan.test', 'tool.quelvan.test'],
  origins: ['https://web.quelvan.test/page/a.html', '/__stand-in/web/privacy.html', ''],
  allowHttp,
})

describe('frameableAddress', () => {
  it.each([
    ['a relative address of the app', '/static/look_quote.html?orderId=1', '/static/look_quote.html?orderId=1'],
    ['an allowed page with unencoded values', 'https://api.quelvan.test/a.html?name=张 伟', 'https://api.quelvan.test/a.html?name=张 伟'],
    ['a page of an environment host', 'https://api.quelvan.test/static/web/look_quote.html?a=1', 'https://api.quelvan.test/static/web/look_quote.html?a=1'],
    ['a page of a configured web origin', 'https://web.quelvan.test/other.html', 'https://web.quelvan.test/other.html'],
    ['another origin', 'https://evil.example.com/', ''],
    ['a host that only ends like an allowed one', 'https://api.quelvan.test.evil.example.com/', ''],
    ['an allowed host on another port', 'https://api.quelvan.test:8443/', ''],
    ['an allowed host over plain http', 'http://api.quelvan.test/', ''],
    ['a javascript: address', 'javascript:void(0)', ''],
    ['a javascript: address in capitals and spaces', ' JavaScript:alert(1)', ''],
    ['a protocol-relative address of another host', '//evil.example.com/x', ''],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', ''],
    ['an address with credentials', 'https://user:pw@api.quelvan.test/', ''],
    ['empty text', '', ''],
  ])('%s', (_, address, framed) => {
    // Addresses are parsed before they are compared. "//evil.example.com/x" takes https from the
    // app address and then fails on its host, ":8443" stays part of `url.host` and so differs from
    // the listed name, and " JavaScript:" is trimmed and lower-cased by the URL parser before its
    // scheme is refused.
    expect(frameableAddress(address, rules(false))).toBe(framed)
  })

  it('opens plain-http pages of allowed hosts only in development builds', () => {
    expect(frameableAddress('http://tool.quelvan.test/a.html', rules(true))).toBe('http://tool.quelvan.test/a.html')
    // `allowHttp` relaxes the scheme only; the host must still be listed.
    expect(frameableAddress('http://evil.example.com/', rules(true))).toBe('')
  })

  it('allows the app own origin whatever its scheme, and reads relative settings against it', () => {
    // `allowHttp` is false here, so these pages pass only because the own-origin test comes before
    // the scheme test. Swapping the two would block the app's own pages on a local http server.
    const local = { ...rules(false), appAddress: 'http://127.0.0.1:5173/' }
    expect(frameableAddress('http://127.0.0.1:5173/__stand-in/web/privacy.html', local)).toBe('http://127.0.0.1:5173/__stand-in/web/privacy.html')
    expect(frameableAddress('/__stand-in/web/privacy.html', local)).toBe('/__stand-in/web/privacy.html')
  })
})

describe('webPageRules', () => {
  it('allows the business, tool and WeChat hosts of every environment and the web-page settings', () => {
    const built = webPageRules('http://127.0.0.1/')
    // `arrayContaining` ignores order and extra entries, so adding a host to the table does not
    // break this test, but removing one of these does.
    expect(built.hosts).toEqual(expect.arrayContaining(['api.quelvan.test', 'apitest.quelvan.test', 'tool.quelvan.test', 'dev1.quelvan.test', 'dev2.quelvan.test', 'wx.quelvan.test', 'wxtest.quelvan.test']))
    expect(built.origins).toEqual(expect.arrayContaining(['https://www.quelvan.test', '/__stand-in/web/invite.html']))
    // This follows `isDevelopmentBuild`, so it holds only while the test run counts as a
    // development build.
    expect(built.allowHttp).toBe(true)
  })
})
