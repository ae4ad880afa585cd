// A plain network GET beside the request layer: no token, no signature, no overlay, no toast.

export interface PlainResponse<T = unknown> {
  statusCode: number
  /** The parsed JSON answer, or its text when it is no JSON. */
  data: T
}

export interface Net {
  plainGet(url: string, query: Record<string, string | number>): Promise<PlainResponse>
}

const withQuery = (url: string, query: Record<string, string | number>): string => {
  const text = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return text ? `${url}${url.includes('?') ? '&' : '?'}${text}` : url
}

const webNet: Net = {
  async plainGet(url, query) {
    let response: Response
    try {
      response = await fetch(withQuery(url, query), { method: 'GET' })
    } catch (err) {
      throw { errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` }
    }
    const text = await response.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: hand the text over as it came
    }
    return { statusCode: response.status, data }
  },
}

let active: Net = webNet

/** Tests and the native shell swap in their own; null restores fetch. */
export function setNetImpl(impl: Net | null): void {
  active = impl ?? webNet
}

/** Resolves with any answer, whatever its status; rejects only when no answer came. */
export const plainGet = <T = unknown>(url: string, query: Record<string, string | number>): Promise<PlainResponse<T>> =>
  active.plainGet(url, query) as Promise<PlainResponse<T>>
