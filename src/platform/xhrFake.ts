// The browser's XMLHttpRequest as unit tests play it: every request sent is kept, and the test
// answers it or ends it; shipped code never imports it.
export class FakeXhr {
  static sent: FakeXhr[] = []
  opened: unknown[] = []
  headers: Record<string, string> = {}
  body: unknown = undefined
  timeout = 0
  withCredentials = false
  responseType = ''
  status = 0
  responseText = ''
  response: unknown = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  onloadend: (() => void) | null = null

  open(...args: unknown[]) {
    this.opened = args
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
    FakeXhr.sent.push(this)
  }
  /** The address as opened, query included. */
  get url(): string {
    return String(this.opened[1])
  }
  answer(status: number, body: string | Blob) {
    this.status = status
    if (typeof body === 'string') this.responseText = body
    this.response = body
    this.onloadend?.()
  }
  end(event: 'error' | 'timeout' | 'abort' | null) {
    if (event) this[`on${event}`]?.()
    this.onloadend?.()
  }
}
