// The ordered checks that stop a form: the first failing one names the toast, the rest are not run.

/** One check: its failing test (an outcome, or a test of the payload) and the message that says why. */
export type Check<T = void> = readonly [fails: boolean | ((payload: T) => boolean), message: string | ((payload: T) => string)]

/** The message of the first failing check, in list order; undefined when every check passes. */
export function firstFailure(checks: readonly Check[]): string | undefined
export function firstFailure<T>(checks: readonly Check<T>[], payload: T): string | undefined
export function firstFailure<T>(checks: readonly Check<T>[], payload?: T): string | undefined {
  for (const [fails, message] of checks) {
    // a test further down may only hold once the ones above it have passed
    // the overloads hand a payload to every list whose checks test one
    if (typeof fails === 'function' ? fails(payload as T) : fails) return typeof message === 'function' ? message(payload as T) : message
  }
  return undefined
}
