// Colour of a big stage node by how far it has come; the stage bar uses the same table.
export type NodeColor = 'gray' | 'green' | 'orange' | 'blue'

const progressed: Record<string, NodeColor> = { '1': 'green', '2': 'green', '3': 'orange', '4': 'blue', '5': 'blue', '6': 'blue' }

/** Colour name of node 1..6 at progress type 1..3 (texts and numbers alike); '' for no cell. */
export function nodeColor(node: string | number | null | undefined, progressType: string | number | null | undefined): NodeColor | '' {
  const n = node === null || node === undefined ? '' : String(node)
  const p = progressType === null || progressType === undefined ? '' : String(progressType)
  if (!progressed[n] || !['1', '2', '3'].includes(p)) return ''
  return p === '1' ? 'gray' : progressed[n]
}
