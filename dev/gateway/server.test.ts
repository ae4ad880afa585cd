// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startGateway } from './server'
import { loadSettings } from './settings'
import type { RunningGateway } from './types'

const { signKey, signInfix, mapKey, regeoKey } = loadSettings()
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
/**
 * Hashes the text with the key appended, cuts the 32 hex digits into two halves of 16, puts the
 * infix between them and hashes again. Query, form and JSON calls share this step and differ in
 * the text they feed it.
 */
const digest = (text: string) => {
  const d = md5(text + signKey)
  return md5(d.slice(0, 16) + signInfix + d.slice(16))
}
/** The app's field signature, written out independently. */
const fieldSign = (fields: Record<string, string>) =>
  digest(
    Object.keys(fields)
      .filter((k) => fields[k] !== '')
      .sort()
      .map((k) => `${k}=${fields[k]}`)
      .join('&'),
  )

let gw: RunningGateway
beforeAll(async () => {
  gw = await startGateway({ port: 0 })
})
afterAll(() => gw.close())
beforeEach(() => fetch(`${gw.url}/__stand-in/reset`, { method: 'POST' }))

/**
 * The signature is worked out before `sign` is added, so it does not cover itself.
 */
const signed = (fields: Record<string, string>) => ({ ...fields, sign: fieldSign(fields) })
const query = (fields: Record<string, string>) => fetch(`${gw.url}/forurl?${new URLSearchParams(fields)}`)
const form = (fields: Record<string, string>) =>
  fetch(`${gw.url}/forurl`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields) })
/**
 * Takes the finished text and its signature separately, so a test can send a body and a signature
 * that do not belong together.
 */
const json = (raw: string, sign: string) =>
  fetch(`${gw.url}/forurl`, { method: 'POST', headers: { 'content-type': 'application/json', ltime: '1', sign }, body: raw })
const control = (name: string, body: unknown = {}) =>
  fetch(`${gw.url}/__stand-in/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
/**
 * `extra` is merged in before signing, so added or overridden fields are covered by the signature
 * and the call is still accepted.
 */
const ping = (aPath = '/svc/vexo/stand-in/ping', extra: Record<string, string> = {}) =>
  query(signed({ a_path: aPath, a_host: 'api.quelvan.test', token: 'tk', ltime: '1700000000000', ...extra })).then((r) => r.json())

/**
 * Chosen for the hard cases of signing: an '&' and Chinese characters inside a value, which must
 * be signed unescaped, and an empty `token`, which is sent but left out of the signed text.
 */
const fields = { name: '张三 & 李四', pageNo: '0', token: '', a_path: '/svc/vexo/stand-in/ping', a_host: 'api.quelvan.test', ltime: '1' }
const envelopeText = JSON.stringify({ baseInput: { token: 'tk' }, data: { like: '王/五', n: 0 }, a_host: 'h', a_path: '/svc2/vexo/stand-in/ping', a_method: 'post' })

describe('signature check', () => {
  it.each([
    ['query', query],
    ['form', form],
  ])('accepts a good %s signature (empty text not signed) and refuses a bad or missing one', async (form, call) => {
    const good = await (await call(signed(fields))).json()
    expect(good.baseOutput.code).toBe(0)
    expect(good.data).toMatchObject({ pong: true, form, fields: { name: '张三 & 李四', pageNo: '0' } })
    // Two kinds of bad call: one changed after signing, from pageNo '0' to '1', and one with no
    // signature at all.
    for (const bad of [{ ...signed(fields), pageNo: '1' }, fields]) {
      const refused = await (await call(bad)).json()
      expect(refused.baseOutput).toMatchObject({ code: 1001, message: '签名错误' })
    }
  })

  it('checks a JSON call over its raw body text, white space included', async () => {
    // Adds a space after each comma. The body still parses to the same data, but its text and
    // therefore its signature differ.
    const spaced = envelopeText.replace(/,/g, ', ')
    const good = await (await json(spaced, digest(spaced))).json()
    expect(good.baseOutput.code).toBe(0)
    expect(good.data).toMatchObject({ form: 'json', token: 'tk', env: 'development', fields: { like: '王/五', n: '0' } })
    // The compact text with the spaced text's signature must fail, although both mean the same
    // JSON. A check that parsed and rewrote the body would wrongly accept it.
    const reserialised = await (await json(envelopeText, digest(spaced))).json()
    expect(reserialised.baseOutput).toMatchObject({ code: 1001, message: '签名错误' })
    expect((await (await json(envelopeText, '')).json()).baseOutput.code).toBe(1001)
  })

  it('checks the sign-in path like a GET', async () => {
    const login = (f: Record<string, string>) => fetch(`${gw.url}/appvxlogin/login/?${new URLSearchParams(f)}`).then((r) => r.json())
    // There is no `vendorPswd`, so a well signed call may still be refused for its fields. The
    // test therefore asks just that the code is not 1001.
    const f = { vendorAccount: '13800000001', pwd: 'x', thost: 'pre', ltime: '1', token: '' }
    expect((await login({ ...f, sign: 'bad' })).baseOutput.code).toBe(1001)
    expect((await login(signed(f))).baseOutput.code).not.toBe(1001)
  })
})

describe('path dispatch', () => {
  it.each([
    ['/svc/vexo/stand-in/ping', 'production'],
    ['/svc2/vexo_release/stand-in/ping', 'pre'],
    ['/svc2/vexo/stand-in/ping', 'development'],
    ['/svc/gateway/v1/vexo_order/stand-in/ping', 'production'],
    ['/svc2/gateway_release/v1/vexo_order/stand-in/ping', 'pre'],
    ['/svc2/gateway/v1/vexo_order/stand-in/ping', 'development'],
    ['/stand-in/ping', 'unknown'],
  ])('takes the prefix off %s', async (aPath, env) => {
    // The row without a prefix also sends a_host, which the router would try next, so 'unknown'
    // holds as long as that host has no entry in the settings.
    expect((await ping(aPath)).data).toMatchObject({ path: '/stand-in/ping', env })
  })

  it('answers an unknown operation with a business error naming it', async () => {
    expect((await ping('/svc/vexo/no/such')).baseOutput).toMatchObject({ code: 404, message: '未知接口: /no/such' })
  })
})

describe('field checks', () => {
  const gatewayFields = { a_host: 'api.quelvan.test', token: 'qv-1003-standin', ltime: '1' }
  // Sent as a form, so `check` travels as the text '1'. Everything but the task stays fixed, which
  // leaves `taskId` as the one reason a call can be refused.
  const decide = (taskId: string) =>
    form(signed({ ...gatewayFields, a_path: '/svc/vexo/refund/reviewRefunds', orderId: '1790431280000000110', check: '1', refundsId: '88', des: '同意', taskId })).then((r) => r.json())
  // The same decision for the other kind of refund, sent as JSON: the application is named by `id`
  // instead of `refundsId`, and `check` is a real number.
  const decideWhz = (taskId: string) => {
    const raw = JSON.stringify({
      baseInput: { token: 'qv-1003-standin' }, a_host: 'api.quelvan.test', a_path: '/svc/vexo/refund/reviewWhzMainRefunds', a_method: 'post',
      data: { id: '5001', check: 1, reviewReson: '同意', taskId, orderId: '1790431280000000108', hcheck: 0 },
    })
    return json(raw, digest(raw)).then((r) => r.json())
  }

  it.each([
    ['deposit refund', decide, 'T90'],
    ['refund without cooperation', decideWhz, 'T5003'],
  ])('refuses a %s decision that names another application\'s task, and takes its own', async (_kind, call, otherTask) => {
    // Tries a task that belongs to another application and then an empty one, so both the
    // ownership rule and the required rule are covered. The message must name the field, which
    // shows that the refusal was about the task.
    for (const taskId of [otherTask, '']) {
      const refused = (await call(taskId)).baseOutput
      // Code 0 would read as success and 3 as the end of the session, so a refusal must be neither
      // of them.
      expect(refused.code).not.toBeOneOf([0, 3])
      expect(refused.message).toContain('taskId')
    }
    const own = otherTask === 'T90' ? 'T88' : 'T5001'
    // Comes after the two refusals on purpose of proof: the application's own task is still
    // accepted, so the refused calls did not move it on to another step.
    expect((await call(own)).baseOutput.code).toBe(0)
  })
})

describe('seed sizes', () => {
  // Pages count from 0, so pageNo 5 with ten rows each asks for customers 51 to 60. With 60
  // customers that is a full page, and with the usual seed it is empty.
  const sixthPage = (url: string) =>
    fetch(`${url}/forurl?${new URLSearchParams(signed({ a_path: '/svc/vexo/housekeep/customerList', a_host: 'api.quelvan.test', token: '', ltime: '1', pageNo: '5', pageSize: '10' }))}`)
      .then((r) => r.json())
      .then((r) => (r.data as unknown[]).length)

  it('seeds each stand-in with its own sizes, on start and on reset, never those of one started before it', async () => {
    const big = await startGateway({ port: 0, customers: 60 })
    try {
      expect(await sixthPage(big.url)).toBe(10)
      // Started while the big one is still running, so sizes kept in a place both share would show
      // up as a wrong count in one of them.
      const plain = await startGateway({ port: 0 })
      try {
        expect(await sixthPage(plain.url)).toBe(0)
      } finally {
        await plain.close()
      }
      await fetch(`${big.url}/__stand-in/reset`, { method: 'POST' })
      expect(await sixthPage(big.url)).toBe(10)
    } finally {
      await big.close()
    }
  })
})

describe('test switches', () => {
  it('turns the next reply of a path into code 3 or an error, then answers normally', async () => {
    await control('next', { kind: 'code3', path: '/svc/vexo/stand-in/ping' })
    // Has no path, so it applies to whichever call comes next, and `times: 2` lets it answer
    // twice. With the code3 switch queued before it, four pings get 3, 7, 7 and 0.
    await control('next', { kind: 'error', message: '库存不足', code: 7, times: 2 })
    expect((await ping()).baseOutput.code).toBe(3)
    expect((await ping()).baseOutput).toMatchObject({ code: 7, message: '库存不足' })
    expect((await ping()).baseOutput.code).toBe(7)
    expect((await ping()).baseOutput.code).toBe(0)
  })

  it('leaves other paths alone and is cleared by reset', async () => {
    // Waits for a path that is never called, so the ping passes it by. The second switch has no
    // path and would hit the next ping if the reset did not remove it.
    await control('next', { kind: 'error', path: '/other/op' })
    expect((await ping()).baseOutput.code).toBe(0)
    await control('next', { kind: 'error' })
    await control('reset')
    expect((await ping()).baseOutput.code).toBe(0)
  })

  it('lays a patch over the data of the next reply of its path only', async () => {
    // The nested `fields` shows that records are merged level by level: a_host becomes 7 while
    // `ltime` beside it and `path` above it keep the handler's values.
    await control('next', { kind: 'patch', path: '/svc/vexo/stand-in/ping', data: { pong: 'x', extra: 7, fields: { a_host: 7 } } })
    // A value that is not a record cannot be merged, so it takes the place of the whole data. It
    // is queued second and must wait for the second ping.
    await control('next', { kind: 'patch', path: '/svc/vexo/stand-in/ping', data: 'not a record' })
    // A call to another path gets its usual 404 and must not use up a patch, or the next
    // expectation would see the second patch instead of the first.
    expect((await ping('/svc/vexo/stand-in/other')).baseOutput.code).toBe(404)
    const patched = await ping()
    expect(patched.baseOutput.code).toBe(0)
    expect(patched.data).toMatchObject({ pong: 'x', extra: 7, path: '/stand-in/ping', fields: { a_host: 7, ltime: '1700000000000' } })
    expect((await ping()).data).toBe('not a record')
    expect((await ping()).data.pong).toBe(true)
  })

  it('refuses a patch without a path or data', async () => {
    expect((await control('next', { kind: 'patch', data: {} })).status).toBe(400)
    expect((await control('next', { kind: 'patch', path: '/svc/vexo/stand-in/ping' })).status).toBe(400)
    // A refused switch must not be queued either, so the next ping is answered as usual.
    expect((await ping()).data.pong).toBe(true)
  })

  it('answers with HTTP 500 or not at all', async () => {
    await control('next', { kind: 'http500' })
    expect((await query(signed({ a_path: '/stand-in/ping' }))).status).toBe(500)
    await control('next', { kind: 'noanswer' })
    // With no answer at all there is no status to read, so the fetch itself rejects, unlike the
    // HTTP 500 above, which still resolves.
    await expect(query(signed({ a_path: '/stand-in/ping' }))).rejects.toThrow()
  })

  it('logs calls without their secrets', async () => {
    await ping('/svc/vexo/stand-in/ping', { pwd: 'secret', vendorPswd: 'abc' })
    const log = await (await fetch(`${gw.url}/__stand-in/log`)).json()
    // Exactly one entry is expected, so the reset before the test must empty the log, and neither
    // the reset nor the reading of the log may be recorded as a call.
    expect(log).toEqual([expect.objectContaining({ path: '/stand-in/ping', form: 'query', signOk: true })])
    expect(log[0].fields).toMatchObject({ pwd: '***', vendorPswd: '***', token: '***', a_host: 'api.quelvan.test' })
  })

  it('waits the set delay before a gateway reply', async () => {
    await control('delay', { ms: 150 })
    const start = Date.now()
    await ping()
    // Allows 10 ms less than the set delay, because timers and the millisecond clock round
    // separately and the measured time can come out slightly short.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)
  })
})

describe('upload service', () => {
  it('keeps a file under a name of its own and serves it back with its type, at an address without a scheme', async () => {
    // The last four bytes are CR, LF and two dashes, just how a multipart delimiter begins. A
    // reader that stopped there and did not compare the full boundary would cut the file short.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 0x0d, 0x0a, 0x2d, 0x2d])
    const body = new FormData()
    // The folders in the client's file name must not survive. The stored name is 32 hex digits,
    // and just the .png ending is carried over.
    body.append('file', new Blob([png], { type: 'image/png' }), '../../etc/passwd.png')
    const reply = await (await fetch(`${gw.url}/upload/doimage/`, { method: 'POST', body })).json()
    // the app's http→https rewrite leaves it as it is, and it loads with the page's own scheme
    expect(reply.path).toMatch(new RegExp(`^${gw.url.replace(/^http:/, '')}/files/[0-9a-f]{32}\\.png$`))
    // The returned address starts with '//', which a page completes with its own scheme; fetch in
    // Node has no page, so the test adds it.
    const served = await fetch(`http:${reply.path}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)
  })

  it('lets a page of another origin read the reply and the stored file, as the real upload host does', async () => {
    const body = new FormData()
    body.append('file', new Blob([Buffer.from('%PDF-1.4 demo')], { type: 'application/pdf' }), '方案.pdf')
    const reply = await fetch(`${gw.url}/upload/doimage/`, { method: 'POST', body, headers: { origin: 'http://127.0.0.1:5173' } })
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
    const served = await fetch(`http:${(await reply.json()).path}`, { headers: { origin: 'http://127.0.0.1:5173' } })
    expect([served.headers.get('access-control-allow-origin'), served.headers.get('content-type')]).toEqual(['*', 'application/pdf'])
  })

  it('names only a plain host in its addresses', async () => {
    const body = new FormData()
    body.append('file', new Blob([Buffer.from('GIF89a')], { type: 'image/gif' }), 'a.gif')
    const headers = { 'x-forwarded-host': 'evil.test/"><script>' }
    const reply = await (await fetch(`${gw.url}/upload/doimage/`, { method: 'POST', body, headers })).json()
    expect(reply.path).toMatch(/^\/\/127\.0\.0\.1\/files\/[0-9a-f]{32}\.gif$/)
  })

  it('refuses a body without a file and unknown or unsafe file names', async () => {
    const body = new FormData()
    body.append('other', 'x')
    expect((await fetch(`${gw.url}/upload/doimage/`, { method: 'POST', body })).status).toBe(400)
    // The slashes are sent as %2F because URL parsing would fold a plain '../' away before the
    // request left, and the file route would never see it.
    expect((await fetch(`${gw.url}/files/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404)
  })
})

describe('demo files of the seeded data', () => {
  const head = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1')
  // Each row checks the leading bytes as well as the header: 'ftyp' at offset 4 for MP4, ff d8 for
  // JPEG, '%PDF-' for PDF. The photo is asked for as .jpg but must arrive as PNG with the PNG
  // type, so the type follows the content and not the name.
  it.each([
    ['the example video', '/__stand-in/assets/video/sample-space.mp4', 'video/mp4', (b: Buffer) => head(b, 4, 8) === 'ftyp'],
    ['its still', '/__stand-in/assets/video/sample-space.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 'image/jpeg', (b: Buffer) => b[0] === 0xff && b[1] === 0xd8],
    ['a scheme document', '/__stand-in/assets/docs/example-scheme.pdf', 'application/pdf', (b: Buffer) => head(b, 0, 5) === '%PDF-' && b.includes('%%EOF')],
    ['a photo', '/__stand-in/assets/photos/living-room-1.jpg', 'image/png', (b: Buffer) => head(b, 1, 4) === 'PNG'],
  ])('serves %s as what it is, readable from any origin', async (_, path, type, isIt) => {
    const served = await fetch(`${gw.url}${path}`)
    expect([served.status, served.headers.get('content-type'), served.headers.get('access-control-allow-origin')]).toEqual([200, type, '*'])
    expect(isIt(Buffer.from(await served.arrayBuffer()))).toBe(true)
  })
})

describe('map services', () => {
  // `params` is spread last, so a test can replace the good key or the page size without building
  // the whole query.
  const search = (params: Record<string, string>) =>
    fetch(`${gw.url}/ws/place/v1/search?${new URLSearchParams({ key: mapKey, boundary: 'region(北京市,0)', page_size: '20', ...params })}`).then((r) =>
      r.json(),
    )

  it('pages 45 places by 20 and finds none for "无结果"', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => search({ keyword: '小区', page_index: String(p) })))
    // 45 places by 20 make pages of 20, 20 and 5; the fourth starts past the end and is empty, yet
    // it still reports the full count and status 0.
    expect(pages.map((p) => [p.status, p.count, p.data.length])).toEqual([
      [0, 45, 20],
      [0, 45, 20],
      [0, 45, 5],
      [0, 45, 0],
    ])
    // 45 different ids over the pages show that no place is repeated or skipped where one page
    // ends and the next begins.
    expect(new Set(pages.flatMap((p) => p.data.map((d: { id: string }) => d.id))).size).toBe(45)
    expect(pages[0].data[0].ad_info.city).toBe('北京市')
    expect(await search({ keyword: '无结果', page_index: '1' })).toMatchObject({ status: 0, count: 0, data: [] })
  })

  it('refuses a wrong key', async () => {
    expect(await search({ key: 'nope', keyword: '小区' })).toEqual({ status: 311, message: 'key格式错误' })
  })

  it('reverse-geocodes a Beijing position with the right access key only', async () => {
    const regeo = (onlins: string) => fetch(`${gw.url}/socr/tolocs/?onlins=${onlins}&lat=39.91&lng=116.40`).then((r) => r.json())
    const found = await regeo(regeoKey)
    expect(found.status).toBe(0)
    expect(found.result.address_component).toMatchObject({ province: '北京市', city: '北京市' })
    expect(found.result.address_reference.landmark_l2.title).toEqual(expect.any(String))
    expect((await regeo('0'.repeat(32))).status).toBe(311)
  })
})

describe('static serving', () => {
  it('serves the built app with a fallback to its index page', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'qv-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<p>app</p>')
    writeFileSync(join(dist, 'assets', 'a.js'), 'x=1')
    // The part between the dash and '.js' is what marks this file as hashed, in contrast to the
    // plain a.js beside it.
    writeFileSync(join(dist, 'assets', 'index-BdG5X_4Q.js'), 'y=1')
    const app = await startGateway({ port: 0, staticDir: dist })
    try {
      const text = (path: string) => fetch(`${app.url}${path}`).then((r) => r.text())
      const caching = (path: string) => fetch(`${app.url}${path}`).then((r) => r.headers.get('cache-control'))
      expect(await text('/assets/a.js')).toBe('x=1')
      // Hashed files are kept for good; the index page and unhashed files are asked for again.
      expect(await caching('/assets/index-BdG5X_4Q.js')).toBe('public, max-age=31536000, immutable')
      expect(await caching('/')).toBe('no-cache')
      expect(await caching('/pages/customer/customer')).toBe('no-cache')
      expect(await caching('/assets/a.js')).toBe('no-cache')
      // No file has this path, so the index page is sent and the app's own routing can take over.
      expect(await text('/pages/customer/customer')).toBe('<p>app</p>')
      expect((await fetch(`${app.url}/__stand-in/assets/stage/pd.png`)).headers.get('content-type')).toBe('image/png')
      // The query value %3Cb%3E decodes to <b> and must come back escaped, as text and not as an
      // element of the page.
      expect(await text('/__stand-in/web/echo.html?a=%3Cb%3E')).toContain('&lt;b&gt;')
    } finally {
      await app.close()
    }
  })
})
