// The one way to the network: gateway calls, uploads, downloads, the plain GET and the map search
// all go out here over XMLHttpRequest, each with a time-out. Any answer resolves, whatever its
// status; only a missing answer rejects.

export interface HttpRequest {
  method: string
  /** The address, without the query. */
  url: string
  /** The query as it is sent, or fields to encode in their order. */
  query?: string | Record<string, string | number>
  headers?: Record<string, string>
  /** Sent as it is. */
  body?: string | FormData
  /** Milliseconds. */
  timeout: number
  /** Cookies along to another origin too (the default); false sends them to the app's own origin only. */
  credentials?: boolean
  /** The answer as data (JSON parsed, else its text; the default), as its text, or as a Blob. */
  as?: 'data' | 'text' | 'blob'
}

export interface HttpReply<T = unknown> {
  status: number
  data: T
}

/** No answer came: no connection, a time-out, an abort; the request layer also uses it for a failure status. */
export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NoAnswerError'
  }
}

/** A reply text as data: parsed when it is JSON, otherwise the text itself (an empty text stays ''). */
export function replyData(text: unknown): unknown {
  if (typeof text === 'string' && text) {
    try {
      return JSON.parse(text)
    } catch {
      // not JSON: the text itself is the reply
    }
  }
  return text
}

/** An address with a query appended: a `#…` part dropped, then `?` or `&` before the query. */
export function withQuery(url: string, query: HttpRequest['query'] = ''): string {
  // URLSearchParams writes numbers as their text
  const text = typeof query === 'string' ? query : new URLSearchParams(query as Record<string, string>).toString()
  if (!text) return url
  const bare = url.split('#')[0]
  return `${bare}${bare.includes('?') ? '&' : '?'}${text}`
}

export function sendHttp<T = unknown>({ method, url, query, headers = {}, body, timeout, credentials = true, as = 'data' }: HttpRequest): Promise<HttpReply<T>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let failure: NoAnswerError | undefined
    xhr.open(method.toUpperCase(), withQuery(url, query), true)
    xhr.timeout = timeout
    xhr.withCredentials = credentials
    if (as === 'blob') xhr.responseType = 'blob'
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
    xhr.onerror = () => (failure = new NoAnswerError('Network Error'))
    xhr.ontimeout = () => (failure = new NoAnswerError(`timeout of ${timeout}ms exceeded`))
    xhr.onabort = () => (failure = new NoAnswerError('Request aborted'))
    // Last of every ending; status 0 without an error event is a request the browser dropped.
    xhr.onloadend = () => {
      if (failure || !xhr.status) reject(failure ?? new NoAnswerError('Request aborted'))
      // the caller names the reply's type; what came over the wire is unchecked
      else resolve({ status: xhr.status, data: (as === 'blob' ? xhr.response : as === 'text' ? xhr.responseText : replyData(xhr.responseText)) as T })
    }
    xhr.send(body ?? null)
  })
}
