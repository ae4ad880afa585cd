/*
 * Follows a call from an id, through the number lookup, to the dialler, with a fake gateway and a
 * fake device at the two ends. Each case that looks up a number sets gateway.answer first, then
 * reads the request, the toast or the dialled number. Both fakes are shared by all cases and reset
 * before each.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, fakeGateway } from '@/api/testing'
import { setDeviceImpl, type Device } from '@/platform/device'
import { useMakePhoneCall } from './makePhoneCall'

const gateway = fakeGateway()
const dialled = vi.fn()
// Only the dialling method is supplied, hence the cast; the device is unset again after the last
// test.
setDeviceImpl({ makePhoneCall: dialled } as unknown as Device)
afterAll(() => setDeviceImpl(null))

beforeEach(() => {
  gateway.reset()
  dialled.mockClear()
})

describe('useMakePhoneCall', () => {
  const { callByOrderId, callByVendorId, call } = useMakePhoneCall()

  it.each([
    ['callByOrderId', () => callByOrderId('77'), 'orderId', /\/es\/getMobile$/],
    ['callByVendorId', () => callByVendorId('5'), 'vendorId', /\/security\/new\/viewAccount$/],
  ])('%s asks for the number and dials it', async (_, run, key, path) => {
    gateway.answer = envelope('13812345678')
    await run()
    expect(gateway.last().params).toMatchObject({ [key]: expect.any(String), a_path: expect.stringMatching(path) })
    expect(dialled).toHaveBeenCalledWith('13812345678')
  })

  it('makes no request and dials nothing for an empty id or number', async () => {
    // Empty ids must stop before the gateway, so no answer is set here.
    await callByOrderId('')
    await callByVendorId(undefined)
    call('')
    expect(gateway.sent).toHaveLength(0)
    expect(dialled).not.toHaveBeenCalled()
  })

  it('dials nothing when the call fails', async () => {
    gateway.answer = envelope(null, 500, '查询失败')
    // The await has no catch, so this also requires that the failed lookup does not reject to the
    // caller.
    await callByOrderId('77')
    expect(dialled).not.toHaveBeenCalled()
  })

  // Here the request succeeds but the number is unusable: '12345' fails the format check that
  // '13812345678' passes, and an empty number gets the same message.
  it.each([['12345'], ['']])('shows the number message and dials nothing when the reply holds %j', async (number) => {
    gateway.answer = envelope(number)
    await callByVendorId('5')
    expect(dialled).not.toHaveBeenCalled()
    expect(gateway.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '未获取到手机号或者手机号格式不正确' }))
  })
})

