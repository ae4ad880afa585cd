import type { InjectionKey } from 'vue'

/** What a chip stands for: the value its strip's v-model holds when it is chosen. */
export type ChipKey = string | number

/**
 * `tabs`: a strip that switches the view below it (tablist, tabs with aria-selected, arrow keys).
 * `choice`: a single or multiple choice (toggle buttons with aria-pressed).
 */
export type ChipsSemantics = 'tabs' | 'choice'

/** Keys compare loosely, so a number equals its decimal text; nothing is chosen by null. */
export const sameKey = (a: ChipKey | null | undefined, b: ChipKey | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

/** The chosen keys after a tap on `key`: taken out when it was in, else added at the end. */
export function toggled<K extends ChipKey>(keys: readonly K[], key: K): K[] {
  return keys.some((k) => sameKey(k, key)) ? keys.filter((k) => !sameKey(k, key)) : [...keys, key]
}

/** The index of the tab a key moves the focus to from `current` among `count` tabs, or -1 for any other key. */
export function tabStep(key: string, current: number, count: number): number {
  if (count === 0) return -1
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (current + 1) % count
    case 'ArrowLeft':
    case 'ArrowUp':
      return (current - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return -1
  }
}

/** What a strip tells its chips. */
export interface ChipsContext {
  semantics(): ChipsSemantics
  disabled(): boolean
  isChosen(key: ChipKey): boolean
  /** Whether the chip is the strip's one stop for the Tab key (tabs only). */
  isTabStop(key: ChipKey): boolean
  activate(key: ChipKey): void
  /** Registers a chip's key while it is mounted; returns the unregistering function. */
  register(key: () => ChipKey): () => void
}

export const CHIPS: InjectionKey<ChipsContext> = Symbol('choice-chips')
