// The stand-in's call log as one test sees it: every call since the test began, however many the
// stand-in has dropped from its own window since.

/** One call as the stand-in logged it (secrets masked). */
export interface LoggedCall {
  path: string
  form: string
  fields: Record<string, unknown>
  signOk?: boolean
  at?: number
}

/**
 * The stand-in keeps only its latest calls; this keeps every call of the run by joining each
 * window read onto the last one, so a count taken earlier in a test stays a valid index.
 */
export class CallHistory {
  private readonly all: LoggedCall[] = []
  private window: string[] = []
  private start = 0

  constructor(private readonly read: () => Promise<LoggedCall[]>) {}

  /** Joins the stand-in's current window onto the history. */
  async sync(): Promise<void> {
    const fresh = await this.read()
    const keys = fresh.map((entry) => JSON.stringify(entry))
    this.all.push(...fresh.slice(overlap(this.window, keys)))
    this.window = keys
  }

  /** From now on, `since()` starts here. */
  async mark(): Promise<void> {
    await this.sync()
    this.start = this.all.length
  }

  async since(): Promise<LoggedCall[]> {
    await this.sync()
    return this.all.slice(this.start)
  }

  async everything(): Promise<LoggedCall[]> {
    await this.sync()
    return this.all.slice()
  }
}

/** How many entries at the start of `next` are the last entries of `previous` (the window slid on). */
export function overlap(previous: readonly string[], next: readonly string[]): number {
  for (let k = Math.min(previous.length, next.length); k > 0; k--) {
    let same = true
    for (let i = 0; i < k && same; i++) same = previous[previous.length - k + i] === next[i]
    if (same) return k
  }
  return 0
}
