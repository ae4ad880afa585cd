// The request layer's transport: one request over XMLHttpRequest with the cookies along and a
// time-out. Any answer resolves, whatever its status; only a missing answer rejects.

export interface HttpRequest {
  method: string
  /** The full address, query included. */
  url: string
  headers: Record<string, string>
  /** The body text, sent as it is. */
  body?: string
  /** Milliseconds; 0 waits as long as it takes. */
  timeout: number
}

export interface HttpReply {
  status: number
  /** The parsed JSON answer, or its text when it is no JSON. */
  data: unknown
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
export function withQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const bare = hash === -1 ? url : url.slice(0, hash)
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`
}

export function sendHttp({ method, url, headers, body, timeout }: HttpRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let failure: NoAnswerError | undefined
    xhr.open(method.toUpperCase(), url, true)
    xhr.timeout = timeout
    xhr.withCredentials = true
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
    xhr.onerror = () => (failure = new NoAnswerError('Network Error'))
    xhr.ontimeout = () => (failure = new NoAnswerError(`timeout of ${timeout}ms exceeded`))
    xhr.onabort = () => (failure = new NoAnswerError('Request aborted'))
    // Last of every ending; status 0 without an error event is a request the browser dropped.
    xhr.onloadend = () => {
      if (failure || !xhr.status) reject(failure ?? new NoAnswerError('Request aborted'))
      else resolve({ status: xhr.status, data: replyData(xhr.responseText) })
    }
    xhr.send(body ?? null)
  })
}
