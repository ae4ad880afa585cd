// The filter groups of the header dropdown and the rules that change them.

export interface DropdownEntry {
  id: number | string
  name: string
  isActive: boolean
  [key: string]: unknown
}

export interface DropdownGroup {
  type: 'state' | 'sort' | string
  title: string
  list: DropdownEntry[]
}

/** A group as the dropdown keeps it: its confirmed label and id, and whether its panel is open. */
export interface DropdownState extends DropdownGroup {
  typeName: string
  id: DropdownEntry['id'] | undefined
  isActive: boolean
}

const marked = (group: DropdownGroup): DropdownEntry | undefined => group.list.find((e) => e.isActive)

/** The working model: each group's first marked entry is its starting choice; the entries stay the caller's. */
export function buildDropdownState(options: readonly DropdownGroup[]): DropdownState[] {
  return options.map((g) => {
    const start = marked(g)
    return { type: g.type, title: g.title ?? '', list: g.list, typeName: `${g.title ?? ''}${start?.name ?? ''}`, id: start?.id, isActive: false }
  })
}

/** A tap on header k opens it when closed and closes every other; a tap on the open one closes it. */
export function toggleGroup(state: DropdownState[], k: number): void {
  state.forEach((g, i) => {
    g.isActive = i === k && !g.isActive
  })
}

export function closeAll(state: DropdownState[]): void {
  state.forEach((g) => {
    g.isActive = false
  })
}

/** Marks the entry with this id and unmarks every other. */
export function markEntry(group: DropdownGroup, id: DropdownEntry['id']): void {
  group.list.forEach((e) => {
    e.isActive = e.id === id
  })
}

/** Takes the marked entry of the group as its confirmed choice. */
export function confirmGroup(group: DropdownState): void {
  const entry = marked(group)
  group.typeName = `${group.title}${entry?.name ?? ''}`
  group.id = entry?.id
}
