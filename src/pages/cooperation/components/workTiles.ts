// The three approval tiles of the collaboration tab, and how a count reply is matched to them.
import { buildUrl } from '@/platform/pageStack'
import dwsp from '@/static/cooperation/dwsp.svg'
import wdsq from '@/static/cooperation/wdsq.svg'
import wdsp from '@/static/cooperation/wdsp.svg'

export interface WorkTile {
  /** Not shown: the picture stands for the tile; the name matches the counts. */
  name: string
  picture: string
  url: string
  num: number
}

export const workTiles = (): WorkTile[] => [
  { name: '待我审批', picture: dwsp, url: buildUrl('pages/cooperation/approval/myApproval', { type: 0 }), num: 0 },
  { name: '我的申请', picture: wdsq, url: buildUrl('pages/cooperation/approval/myApply'), num: 0 },
  { name: '我的审批', picture: wdsp, url: buildUrl('pages/cooperation/approval/myApproval', { type: 1 }), num: 0 },
]

interface WorkCount {
  title?: string
  num?: number
}

/**
 * The counts of the tiles after a reply: only the reply's first two entries are read, an exact
 * title match takes that entry's number (the second wins over the first), and a tile that
 * nothing matches keeps its count.
 */
export function matchCounts(current: readonly number[], names: readonly string[], reply: unknown): number[] {
  // the reply's entries are count records, or null where the back end has none
  const entries = Array.isArray(reply) ? (reply.slice(0, 2) as (WorkCount | null)[]) : []
  return names.map((name, i) => {
    let num = current[i]
    for (const entry of entries) if (entry && entry.title === name) num = Number(entry.num) || 0
    return num
  })
}
