// The channel between an opened page and its opener: either side emits, the other listens.
/** A listener may name the payload it expects: what the other side sends is its own to check. */
// taken from a method, whose parameters compare both ways, so a listener of a declared payload fits
export type Listener = { listen(...args: unknown[]): void }['listen']

export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private peer: EventChannel | null = null

  static pair(): [EventChannel, EventChannel] {
    const a = new EventChannel()
    const b = new EventChannel()
    a.peer = b
    b.peer = a
    return [a, b]
  }

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: false })
    this.listeners.set(name, list)
  }

  once(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: true })
    this.listeners.set(name, list)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn))
  }

  /** Delivers to the other side's listeners. */
  emit(name: string, ...args: unknown[]): void {
    this.peer?.deliver(name, args)
  }

  private deliver(name: string, args: unknown[]): void {
    const list = this.listeners.get(name) ?? []
    this.listeners.set(name, list.filter((l) => !l.once))
    for (const l of list) l.fn(...args)
  }
}
