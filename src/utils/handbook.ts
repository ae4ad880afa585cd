// The owner's manual in its city editions; the web view and the share use the same address.
import { settings } from '@/config/env'

export interface HandbookEdition {
  city: string
  key: string
}

export const handbookEditions: HandbookEdition[] = [
  { city: '北京', key: 'beijing' },
  { city: '上海', key: 'shanghai' },
  { city: '成都', key: 'chengdu' },
  { city: '天津', key: 'tianjin' },
  { city: '武汉', key: 'wuhan' },
  { city: '深圳', key: 'shenzhen' },
]

export const handbookAddress = (key: string): string => `${settings.handbookHost}/home/handbook?city=${key}`

export const editionTitle = (edition: HandbookEdition): string => `业主手册${edition.city}版`
