// Component tests of the debug switch: each case imports its component afresh, the switch set.
import { afterEach, vi } from 'vitest'

/** Called at the top of a test file; the loader it gives imports the component with the switch on or off. */
export function withDebuggerSwitch<T>(load: () => Promise<{ default: T }>): (on: boolean) => Promise<T> {
  afterEach(() => {
    vi.doUnmock('@/config/env')
    vi.resetModules()
  })
  return async (on) => {
    vi.resetModules()
    vi.doMock('@/config/env', () => ({ isOpenDebugger: on }))
    return (await load()).default
  }
}
