// The debug window's records: network calls and errors, kept in memory while the window is installed.

export interface NetworkLogEntry {
  url: string
  method: string
  status: number
  body: unknown
}

let installed = false
export const networkLogs: NetworkLogEntry[] = []
export const errors: unknown[] = []

export function install(): void {
  installed = true
}

export function addNetworkLog(entry: NetworkLogEntry): void {
  if (installed) networkLogs.push(entry)
}

export function addError(reason: unknown): void {
  if (installed) errors.push(reason)
}
