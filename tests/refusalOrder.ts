// Test aid for ordered form checks: start from a form where every field is wrong, put the fields
// right one at a time, and read the refusal at each step. A table of (message, fix) rows then
// pins both the order of the checks and their texts.

/** One step: the refusal expected before `fix` runs, and the change that puts one field right. */
export type FixStep<T> = readonly [message: string, fix: (form: T) => void]

/**
 * The refusals met while the steps' fixes run in turn on `form`: the first before any fix, then
 * one after each, so a fully fixed form ends the list with whatever `check` gives for "no refusal".
 */
export function refusalsWhileFixing<T, R>(form: T, steps: readonly FixStep<T>[], check: (form: T) => R): R[] {
  const seen = [check(form)]
  for (const [, fix] of steps) {
    fix(form)
    seen.push(check(form))
  }
  return seen
}

/** What `refusalsWhileFixing` should meet: each step's message in order, then `none`. */
export const messagesOf = <T, R>(steps: readonly FixStep<T>[], none: R): (string | R)[] => [...steps.map(([message]) => message), none]
