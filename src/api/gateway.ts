// How a client function becomes one row: its form, prefix key and path, and its flags.
// The prefix is read from the app's environment at call time, so a switch applies to the next call.
import { $get, $post } from '@/config/request'
import type { Fields, Reply, Transport } from '@/config/types'
import { getApp } from '@/platform/app'

/** Environment keys that hold a path prefix; null means the bare path. */
export type PrefixKey = 'J_B_URL' | 'MENU_URL' | null

/** The gateway fields a call carries beside the caller's own. */
export interface GatewayFields {
  a_path?: string
  a_method?: 'get' | 'post'
  a_json?: boolean
  thost?: string
  resReturn?: boolean
  /** Sent only when no login record is stored. */
  token?: string
}

/** Identifiers travel as the text forms the back end gives (`orderIdStr` ...); numbers pass too. */
export type Id = string | number

export interface OrderQuery {
  orderId?: Id
}

/** A reply whose `jsonArray` carries a typed list. */
export type WithJsonArray<R, J> = Omit<R, 'jsonArray'> & { jsonArray: J }

interface How {
  a_method?: 'get' | 'post'
  transport?: Transport
}

type Form = 'GET' | 'form POST' | 'JSON POST'

export type ClientFunction<P, R> = (params?: P & GatewayFields) => Promise<R>

function operation<P extends object, R>(form: Form, prefix: PrefixKey, path: string, how: How = {}): ClientFunction<P, R> {
  return (params) => {
    // the caller's record (often a page's reactive form) stays as it was: the gateway fields go on a copy
    const fields: Fields = { ...params, a_path: (prefix ? String(getApp().globalData.env[prefix]) : '') + path }
    if (how.a_method) fields.a_method = how.a_method
    if (form === 'JSON POST') fields.a_json = true
    return (form === 'GET' ? $get : $post)<R>(fields, how.transport ?? 'java')
  }
}

/** GET: the fields go into the query. */
export const get = <P extends object = object, R = Reply>(prefix: PrefixKey, path: string, how?: How) => operation<P, R>('GET', prefix, path, how)

/** Form POST: a URL-encoded body. */
export const form = <P extends object = object, R = Reply>(prefix: PrefixKey, path: string, how?: How) =>
  operation<P, R>('form POST', prefix, path, how)

/** JSON POST: the JSON envelope with the fields as its `data`. */
export const json = <P extends object = object, R = Reply>(prefix: PrefixKey, path: string, how?: How) =>
  operation<P, R>('JSON POST', prefix, path, how)
