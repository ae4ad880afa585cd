/*
 * Sends one call of each form through the fake gateway, flattens the recorded request to plain
 * fields and checks both those fields and the caller's record.
 */
import { beforeEach, expect, it } from 'vitest'
import type { WireRequest } from '@/config/request'
import { form, get, json } from './gateway'
import { fakeGateway, formFields } from './testing'

const gateway = fakeGateway()
/**
 * Taken once at load, so `sent[0]` is the current call only while `reset` empties this same array.
 */
const { sent } = gateway
beforeEach(() => gateway.reset())

type Query = { orderId: string }

/** The business and gateway fields as the back end receives them, in each form's own place. */
const onTheWire: Record<string, (request: WireRequest) => Record<string, unknown>> = {
  GET: (request) => request.params,
  'form POST': (request) => formFields(request),
  'JSON POST': (request) => {
    // A missing body becomes empty text, which `JSON.parse` rejects, so the case fails.
    const { data, ...envelope } = JSON.parse(request.body ?? '')
    return { ...data, ...envelope, contentType: request.headers['Content-Type'] }
  },
}

// With a null prefix `a_path` is the bare path, so no environment value is needed.
it.each([
  ['GET', get<Query>(null, '/order/get', { a_method: 'get' }), { a_path: '/order/get', a_method: 'get' }],
  ['form POST', form<Query>(null, '/order/form', { a_method: 'post' }), { a_path: '/order/form', a_method: 'post' }],
  ['JSON POST', json<Query>(null, '/order/json'), { a_path: '/order/json', contentType: 'application/json' }],
])("%s sends the gateway fields and leaves the caller's record as it was", async (name, call, gatewayFields) => {
  const record = { orderId: '7' }
  await call(record)
  expect(onTheWire[name](sent[0])).toMatchObject({ orderId: '7', ...gatewayFields })
  // An `a_path` written onto the caller's record would fail here.
  expect(record).toEqual({ orderId: '7' })
})
