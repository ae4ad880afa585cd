// The switches end-to-end runs set for native services the browser lacks.
// Read at call time, and never in a production build.

export interface E2eSwitches {
  carrier?: 'success' | 'cancel'
  push?: { registrationId?: string }
  /** 'fail' makes the WeChat calls fail; the cards shared and the mini programs launched land in the lists. */
  wechat?: 'success' | 'fail'
  shared?: unknown[]
  launched?: unknown[]
  openedDocuments?: unknown[]
  [key: string]: unknown
}

export function e2eSwitches(): E2eSwitches | undefined {
  if (import.meta.env.MODE === 'production') return undefined
  // the test driver's switches hang on the global object, where no type declares them
  const value = (globalThis as { __QV_E2E__?: unknown }).__QV_E2E__
  // the test driver writes the switches in this shape
  return value && typeof value === 'object' ? (value as E2eSwitches) : undefined
}
