/*
 * Checks what the account calls and getRegeo send and how they settle, with the network replaced.
 * The fake gateway records requests in `sent` and replies with `answer`, while `toast` records the
 * messages shown. These are shared by the whole file, so a test sets its answer or environment
 * first, then calls, then reads the records.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { changeDevp, envTable, settings } from '@/config/env'
import { getApp } from '@/platform/app'
import { setNetImpl } from '@/platform/net'
import { appLogin, getInviteCode, getRegeo, getSharePic } from '@/api'
import { envelope, fakeGateway } from './testing'

const gateway = fakeGateway()
const { sent, toast } = gateway
afterAll(() => setNetImpl(null))

// Some tests switch the environment or replace the answer, so both are set again before each test.
beforeEach(() => {
  gateway.reset()
  gateway.answer = envelope({ token: 'T', vendorDetail: { vendorIdStr: '9' } })
  changeDevp('production', getApp().globalData)
})

/**
 * A new object on each call, so a test can compare the record it passed in with an untouched one.
 */
const signIn = () => ({ vendorAccount: '13800000000', pwd: 'pw', veriCode: '', ztJzLogin: 1, a_host: '', vendorPswd: 'ab12' })

describe('appLogin', () => {
  it('sends the sign-in record as the query of a GET to the login path, outside the gateway', async () => {
    const record = signIn()
    const reply = await appLogin(record)
    const [request] = sent
    expect(request.method).toBe('get')
    expect(request.url).toMatch(/^\/appvxlogin\/login\/$/)
    expect(request.params).toMatchObject({ ...signIn(), thost: envTable.production.LOGIN_TYPE, resReturn: true, token: '' })
    expect(request.params).toHaveProperty('ltime')
    expect(request.params).toHaveProperty('sign')
    expect(request.params).not.toHaveProperty('a_path')
    // appLogin adds `thost` and `resReturn` to a copy; writing them into the caller's record would
    // fail here.
    expect(record).toEqual(signIn())
    expect(reply.data.token).toBe('T')
  })

  it('carries the "pre" login type right after the switch to pre-release', async () => {
    await appLogin(signIn())
    changeDevp('pre', getApp().globalData)
    await appLogin(signIn())
    // The login type is read from globalData at each call, so the second request follows the
    // switch without a reload.
    expect(sent.map((r) => r.params.thost)).toEqual([envTable.production.LOGIN_TYPE, 'pre'])
  })

  it('hands an error reply back after the toast so the page can read its code', async () => {
    gateway.answer = envelope(null, 1102, '验证码错误')
    const reply = await appLogin(signIn())
    expect(reply.baseOutput.code).toBe(1102)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '验证码错误' }))
  })
})

describe('invitation operations', () => {
  it.each([
    ['getInviteCode', () => getInviteCode({ vendorId: '9' }), '/Invite/getInviteCode'],
    ['getSharePic', () => getSharePic({ url: 'https://x/invite?inviteCode=C1' }), '/Invite/getSharePic'],
  ])('%s succeeds on a top-level code 200 and goes to the tool host on the bare path', async (_, call, path) => {
    // The code sits directly in the body here, without the `envelope` wrapper that the sign-in
    // replies use.
    gateway.answer = { data: { code: 200, result: 'R' } }
    changeDevp('development', getApp().globalData)
    await expect(call()).resolves.toEqual({ code: 200, result: 'R' })
    expect(sent[0].params).toMatchObject({ a_path: path, a_host: envTable.development.PHP_URL })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('getRegeo', () => {
  it('asks the tool host directly with the access key, latitude and longitude and resolves with any answer', async () => {
    const plainGet = vi.fn(() => Promise.resolve({ statusCode: 200, data: { status: 1 } }))
    setNetImpl({ plainGet })
    await expect(getRegeo(116.4, 39.9)).resolves.toEqual({ statusCode: 200, data: { status: 1 } })
    // getRegeo takes longitude first: 116.4 must arrive as `lng` and 39.9 as `lat`, so swapped
    // arguments fail here.
    expect(plainGet).toHaveBeenCalledWith('/socr/tolocs/', { onlins: settings.regeoKey, lat: 39.9, lng: 116.4 })
    expect(sent).toHaveLength(0)
  })

  it('rejects with the failure record and shows nothing when the network fails', async () => {
    setNetImpl({ plainGet: () => Promise.reject({ errMsg: 'request:fail' }) })
    // getRegeo returns plainGet's promise as it is, so the caller receives the same failure record
    // and has to handle it.
    await expect(getRegeo(1, 2)).rejects.toEqual({ errMsg: 'request:fail' })
    expect(toast).not.toHaveBeenCalled()
  })
})
