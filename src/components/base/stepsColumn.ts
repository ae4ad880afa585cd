// How a vertical-steps entry learns the icon type and size of the column it sits in.
import type { InjectionKey } from 'vue'

export interface StepsColumnIcons {
  readonly iconType: 'dot' | 'word' | string
  readonly iconSize: string
}

export const stepsColumnKey: InjectionKey<StepsColumnIcons> = Symbol('base-steps-columu')
