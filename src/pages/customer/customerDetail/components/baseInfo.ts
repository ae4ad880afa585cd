// The rows of the base information card: texts, shortening of long values and the "更多" contents.
import { getStringCount } from '@/utils/text'
import { timeFormat } from '@/utils/filters'

/**
 * Every field may be absent or null, and codes may arrive as a number or as text, so the row
 * builders read them through dash, is1 or Number rather than comparing directly.
 */
export interface HouseInfo {
  mainResidentName?: string | null
  decisionPersonnel?: string | null
  decorationDate?: number | string | null
  decorationPurpose?: string | null
  decorationExperienceName?: string | null
  decorationType?: string | null
  familyMobileFlag?: number | string | null
  familyMobileNum?: string | null
  decorationStyle?: string | null
  area?: number | string | null
  newHouse?: number | string | null
  layout?: string | null
  ydt?: number | string | null
  houseLabelName?: string | null
  channelFirst?: string | null
  channelSecond?: string | null
  channelKey?: string | null
  titleType?: string | null
  titleKeyword?: string | null
  verbalGuidance?: string | null
  houseDecorationParentTypeName?: string | null
  houseDecorationTypeName?: string | null
  address?: string | null
}

/**
 * Each key needs its own case in moreRows, which has no default branch.
 */
export type MoreKey = 'decorationPurpose' | 'decorationType' | 'decorationStyle' | 'channel' | 'address'

interface InfoItem {
  label: string
  value: string
  /** The "更多" link and what it opens. */
  more?: MoreKey
}

export interface InfoRow {
  items: InfoItem[]
  /** Shown only while the card is expanded. */
  expandedOnly: boolean
  /**
   * True for a row that holds one item instead of a pair.
   */
  full: boolean
}

export interface MoreRow {
  title: string
  content: string
}

/**
 * Only null, undefined and "" become "-"; a 0 is kept and shows as "0".
 */
const dash = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : String(value))
/**
 * Compares as numbers, so 1 and "1" both pass. An absent flag counts as no and therefore reads
 * 未认证, 老房 or 无.
 */
const is1 = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && Number(value) === 1

/** A value longer than the limit in display width keeps its first limit/2 − 1 characters and "...". */
function shorten(value: string | null | undefined, limit: number): { text: string; shortened: boolean } {
  const text = value ?? ''
  // Limit 12 keeps 12 / 2 − 1 = 5 characters before the dots, and limit 40 keeps 19. The test
  // measures display width while slice counts string positions.
  if (getStringCount(text) > limit) return { text: `${text.slice(0, limit / 2 - 1)}...`, shortened: true }
  return { text: text || '-', shortened: false }
}

function channelText(info: HouseInfo): string {
  // Without a first channel the whole text is "-", even if the other two parts are set. With first
  // "A" and key "C" but no second, the result is "A/-/C".
  if (!info.channelFirst) return '-'
  return `${info.channelFirst || '-'}/${info.channelSecond || '-'}/${info.channelKey || '-'}`
}

function shortItem(label: string, value: string | null | undefined, limit: number, more: MoreKey): InfoItem {
  const { text, shortened } = shorten(value, limit)
  // The key is left out when the value fits, so the link appears only where text was cut off.
  return shortened ? { label, value: text, more } : { label, value: text }
}

/**
 * Builds the rows in display order. The first three pairs stay visible on a collapsed card; later
 * rows need it expanded. The channel row carries its link even when its text is short, because its
 * box also lists fields that no row shows.
 */
export function baseInfoRows(info: HouseInfo): InfoRow[] {
  const pair = (items: InfoItem[], expandedOnly: boolean): InfoRow => ({ items, expandedOnly, full: false })
  const full = (item: InfoItem): InfoRow => ({ items: [item], expandedOnly: true, full: true })
  // Both 0 and "0" count as no area and show "-", while "89" shows "89㎡".
  const areaSet = info.area !== null && info.area !== undefined && info.area !== '' && Number(info.area) !== 0
  const rows: InfoRow[] = [
    pair([{ label: '主要居住人：', value: dash(info.mainResidentName) }, { label: '决策人：', value: dash(info.decisionPersonnel) }], false),
    pair(
      [
        { label: '预计装修：', value: timeFormat(info.decorationDate, 'yyyy-mm-dd') },
        shortItem('装修目的：', info.decorationPurpose, 12, 'decorationPurpose'),
      ],
      false,
    ),
    pair([{ label: '装修经验：', value: dash(info.decorationExperienceName) }, shortItem('施工方式：', info.decorationType, 12, 'decorationType')], false),
    pair(
      [
        { label: 'APP认证：', value: `${is1(info.familyMobileFlag) ? '已认证' : '未认证'}(${info.familyMobileNum || '-'})` },
        shortItem('装修风格：', info.decorationStyle, 12, 'decorationStyle'),
      ],
      true,
    ),
    pair(
      [
        { label: '建筑面积：', value: areaSet ? `${info.area}㎡` : '-' },
        { label: '房屋新旧：', value: is1(info.newHouse) ? '新房' : '老房' },
      ],
      true,
    ),
    pair([{ label: '户型：', value: dash(info.layout) }, { label: '楼层电梯：', value: is1(info.ydt) ? '有' : '无' }], true),
    full({ label: '房屋当前情况：', value: dash(info.houseLabelName) }),
    full({ label: '渠道信息：', value: shorten(channelText(info), 40).text, more: 'channel' }),
    full({
      label: '房屋装修类型：',
      value: `${info.houseDecorationParentTypeName ? `${info.houseDecorationParentTypeName}-` : ''}${info.houseDecorationTypeName || '-'}`,
    }),
  ]
  // Tests for the key, not its value: a record with address null still gets a row reading "-", and
  // one without the key gets no row.
  if ('address' in info) rows.push(full(shortItem('详细地址：', info.address, 40, 'address')))
  return rows
}

/** What the "更多" box lists for a link. */
export function moreRows(info: HouseInfo, key: MoreKey): MoreRow[] {
  // The box gets the unshortened values. The single-text cases turn null into empty text, whereas
  // the channel case uses "-" for its gaps.
  switch (key) {
    case 'decorationPurpose':
      return [{ title: '装修目的', content: info.decorationPurpose ?? '' }]
    case 'decorationType':
      return [{ title: '施工方式', content: info.decorationType ?? '' }]
    case 'decorationStyle':
      return [{ title: '装修风格', content: info.decorationStyle ?? '' }]
    case 'address':
      return [{ title: '详细地址', content: info.address ?? '' }]
    case 'channel':
      return [
        { title: '渠道', content: channelText(info) },
        { title: '客户来源', content: dash(info.channelSecond) },
        { title: '业主关注类型', content: dash(info.titleType) },
        { title: '关注具体内容', content: dash(info.titleKeyword) },
        { title: '话术指导', content: dash(info.verbalGuidance) },
      ]
  }
}
