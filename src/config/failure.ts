// The app's error route, and the one place that decides which rejections a caller may let go:
// a reply error the request layer has toasted, the end of the session, a call that got no answer.
import { ReplyError, isSessionEnded, isUnanswered } from '@/config/request'
import { addError } from '@/platform/debug'
import { showToast } from '@/platform/dialogs'
import { LateLoadError } from '@/platform/lateLoad'

/**
 * Whether this rejection is dealt with already: the request layer has toasted it or sent the user to
 * sign-in, or it is the page stack ignoring the second half of a double tap (known by its name, so
 * that the tests' stand-ins of the page stack need not carry the class).
 */
const isExpectedFailure = (reason: unknown): boolean =>
  reason instanceof ReplyError || isSessionEnded(reason) || isUnanswered(reason) || (typeof reason === 'object' && reason !== null && 'name' in reason && reason.name === 'AlreadyOpening')

// Development and test builds also say it in the console, so a fault cannot pass unseen.
let echo = ['development', 'standin', 'test'].includes(import.meta.env.MODE)

/** Switches the console echo of the error route (on in development and test builds). */
export function echoErrors(on: boolean): void {
  echo = on
}

/**
 * The error route: the debug window's error list, and for a fault also the console of a
 * development build. A business error lands quietly; an ended session has sent the user to sign-in.
 */
export function reportError(err: unknown, info: string, component?: string): void {
  if (isSessionEnded(err)) return
  addError({ err, component, info })
  // a piece fetched after the first screen did not arrive: no fault, and its next use fetches it again
  if (err instanceof LateLoadError) showToast({ title: '网络开了小差', icon: 'none' })
  else if (echo && !isExpectedFailure(err)) console.error(`Uncaught error (${info}${component ? ` in ${component}` : ''}):`, err)
}

/** The app's handler of rejections nothing caught. */
export const reportRejection = (reason: unknown): void => reportError(reason, 'unhandledrejection')

/** `.catch(expectedFailure)`: lets an expected failure go, and sends anything else to the error route. */
export function expectedFailure(reason: unknown): undefined {
  if (!isExpectedFailure(reason)) reportError(reason, 'caught')
  return undefined
}
