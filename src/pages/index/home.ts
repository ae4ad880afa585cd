// The home page's texts: greeting, today's line and the count names by reply key.
import type { UserProfile } from '@/store/modules/user'

const remainingEnum: Readonly<Record<string, string>> = Object.freeze({
  chanceNum: '总剩余机会',
  chanceNumNewChannal: '新媒体机会',
  notChanceNumNewChannal: '非新媒体机会',
  materialNum: '本月素材',
  signNum: '本月签约',
  pdOrderNum: '本月派单',
  sdOrderNum: '本月首店',
  depositNum: '本月订金',
  designerChanceNum: '设计师剩余机会',
  managerChanceNum: '经理剩余机会',
  chanceNumShouLiang: '本月首量机会',
  chanceNumShouDian: '首店机会数',
  fdOrderNum: '本月分单',
  signBackNum: '本月签约退单',
  slddOrderNum: '本月首量到店',
  faNum: '本月方案认可',
  htNum: '本月合同',
})

export interface CardData {
  name: string
  count: unknown
}

/** Exactly the reply's keys, in the reply's order; a key without a name gets an empty label. */
export function cardDataOf(data: Record<string, unknown> | null | undefined): CardData[] {
  return Object.entries(data ?? {}).map(([key, count]) => ({ name: Object.hasOwn(remainingEnum, key) ? remainingEnum[key] : '', count }))
}

export const greetingOf = (user: UserProfile): string => `${user.vendorName || '-'}${user.roleName || '-'}您好！`

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export const todayLine = (now: Date): string =>
  `今天是${now.getMonth() + 1}月${now.getDate()}日周${WEEKDAYS[now.getDay()]}，祝您工作愉快！`
