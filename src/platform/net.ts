// A plain network GET beside the request layer: no token, no signature, no overlay, no toast.
import { networkTimeouts } from './timeouts'

export interface PlainResponse<T = unknown> {
  statusCode: number
  /** The parsed JSON answer, or its text when it is no JSON. */
  data: T
}

export interface Net {
  plainGet(url: string, query: Record<string, string | number>): Promise<PlainResponse>
}

const webNet: Net = {
  async plainGet(url, query) {
    // the transport comes with the request layer, after the first screen
    const { sendHttp } = await import('./http')
    const { status, data } = await sendHttp({ method: 'GET', url, query, timeout: networkTimeouts.request, credentials: false })
    return { statusCode: status, data }
  },
}

let active: Net = webNet

/** Tests and the native shell swap in their own; null restores the browser's. */
export function setNetImpl(impl: Net | null): void {
  active = impl ?? webNet
}

/** Resolves with any answer, whatever its status; rejects only when no answer came. */
export const plainGet = <T = unknown>(url: string, query: Record<string, string | number>): Promise<PlainResponse<T>> =>
  // the caller names the reply's type; what came over the wire is unchecked
  active.plainGet(url, query) as Promise<PlainResponse<T>>
