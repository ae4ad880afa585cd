// Deterministic fakes of the reverse geocoding and the map place search, over Beijing.
import { createHash } from 'node:crypto'

const districts = ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区', '通州区', '昌平区', '大兴区', '顺义区']
const roads = ['建国路', '长安街', '中关村大街', '望京街', '西直门外大街', '丽泽路', '新华大街', '回龙观西大街']
const landmarks = ['国贸大厦', '万达广场', '中关村广场', '望京SOHO', '金融街购物中心', '首都体育馆', '环球影城', '奥林匹克公园']

/**
 * Reads the first four bytes of the digest as an unsigned number, so the remainders taken from it
 * are valid list indexes and equal text gives equal results on each run.
 */
const hashNumber = (text: string): number => createHash('md5').update(text).digest().readUInt32BE(0)

// Beijing's rough bounding box.
const inBeijing = (lat: number, lng: number): boolean => lat >= 39.4 && lat <= 41.1 && lng >= 115.4 && lng <= 117.5

/** Answer of "/socr/tolocs/" for a position. */
export function reverseGeocode(lat: number, lng: number): unknown {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 310, message: '请求参数信息有误' }
  if (!inBeijing(lat, lng)) return { status: 347, message: '查询无结果' }
  // Rounding to four decimals gives nearby positions one address: 39.91001 and 39.91004 both hash
  // as "39.9100".
  const h = hashNumber(`${lat.toFixed(4)},${lng.toFixed(4)}`)
  const district = districts[h % districts.length]
  // Shifting picks other bits than the district did, and `>>>` keeps the result from turning
  // negative, which would miss the list.
  const road = roads[(h >>> 8) % roads.length]
  return {
    status: 0,
    message: 'query ok',
    result: {
      location: { lat, lng },
      address: `北京市${district}${road}${(h % 200) + 1}号`,
      address_component: { nation: '中国', province: '北京市', city: '北京市', district, street: road },
      address_reference: { landmark_l2: { title: landmarks[(h >>> 16) % landmarks.length] } },
    },
  }
}

/** How many places a keyword finds: none for "无结果", N for a keyword ending in "N条", else 45. */
function placeCount(keyword: string): number {
  if (keyword === '无结果') return 0
  const asked = /(\d+)条$/.exec(keyword)
  // "小区120条" finds 120 places, and "小区500条" is held to 200.
  return asked ? Math.min(Number(asked[1]), 200) : 45
}

function place(keyword: string, city: string, index: number) {
  const h = hashNumber(`${keyword}#${index}`)
  const district = districts[h % districts.length]
  // The id depends on keyword and index but not on the city. Latitude falls between 39.8 and
  // 39.9999, as h % 2000 runs from 0 to 1999.
  return {
    id: createHash('md5').update(`${keyword}#${index}`).digest('hex').slice(0, 20),
    title: `${keyword}(${landmarks[(h >>> 8) % landmarks.length]}${index + 1}店)`,
    address: `${city}${district}${roads[(h >>> 16) % roads.length]}${(h % 300) + 1}号`,
    location: { lat: 39.9 + ((h % 2000) - 1000) / 10000, lng: 116.4 + (((h >>> 11) % 2000) - 1000) / 10000 },
    ad_info: { province: city, city, district, adcode: 110101 + (h % 17) },
  }
}

/** Answer of "/ws/place/v1/search" for its query (key already checked). */
export function placeSearch(query: URLSearchParams): unknown {
  const keyword = (query.get('keyword') ?? '').trim()
  if (!keyword) return { status: 310, message: '请求参数信息有误' }
  const city = /^region\(([^,)]+)/.exec(query.get('boundary') ?? '')?.[1] ?? '北京市'
  // A missing, zero or non-numeric size becomes 10, and the rest is held within 1 to 20.
  const pageSize = Math.min(Math.max(Number(query.get('page_size')) || 10, 1), 20)
  const pageIndex = Math.max(Number(query.get('page_index')) || 1, 1)
  const count = placeCount(keyword)
  const from = (pageIndex - 1) * pageSize
  // With 45 places by 20, page 3 starts at 40 and gets 5; page 4 starts at 60, where -15 is raised
  // to 0.
  const data = Array.from({ length: Math.max(0, Math.min(pageSize, count - from)) }, (_, i) => place(keyword, city, from + i))
  return { status: 0, message: 'query ok', count, data }
}
