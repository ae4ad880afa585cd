// The place search of the Tencent location service: keyword search within one city,
// page by page, sent straight to the service (no gateway, no token, no signature).
import { networkTimeouts } from './timeouts'

export interface Place {
  id?: string
  title: string
  address: string
  location?: { lat: number; lng: number }
  ad_info?: { province?: string; city?: string; district?: string; adcode?: number }
  [key: string]: unknown
}

export interface PlaceSearchQuery {
  keyword: string
  page_index: number
  page_size: number
  /** The match count the service reported last; sent back as it stands. */
  count: number
}

export interface PlaceSearchReply {
  /** 0 means success. */
  status: number
  message?: string
  count?: number
  data?: Place[]
}

export type PlaceSearcher = (query: PlaceSearchQuery) => Promise<PlaceSearchReply>

const PLACE_SEARCH_PATH = '/ws/place/v1/search'
/** Matches in Beijing only; the 0 keeps the service from widening the search beyond the city. */
const BEIJING_BOUNDARY = 'region(北京市,0)'

export interface MapService {
  key: string
  /** The service's origin; '' sends the search to the app's own origin. */
  origin: string
}

let service: MapService = { key: '', origin: '' }

/** Launch hands in the service's key and origin. */
export function configureMapSearch(settings: MapService): void {
  service = { ...settings }
}

const webSearch: PlaceSearcher = async ({ keyword, page_index, page_size, count }) => {
  // the transport comes with the request layer, after the first screen
  const { sendHttp } = await import('./http')
  const query = { key: service.key, keyword, boundary: BEIJING_BOUNDARY, page_index, page_size, count }
  const { data } = await sendHttp({ method: 'GET', url: `${service.origin}${PLACE_SEARCH_PATH}`, query, timeout: networkTimeouts.request, credentials: false })
  // a reply that is no record (a proxy's error page) is no answer of the service
  if (!data || typeof data !== 'object') throw new Error('the place search answered with no JSON record')
  // the service's record as it documents it; searchPlaces reads only its status, count and data
  return data as PlaceSearchReply
}

let active: PlaceSearcher = webSearch

/** Tests swap in a fake; null restores the web service. */
export function setMapSearchImpl(impl: PlaceSearcher | null): void {
  active = impl ?? webSearch
}

/** A search once judged: the places of a successful answer, and the match count the service reported. */
export interface PlaceSearchResult {
  /** null when the service refused the search (a status other than 0); its message is not shown. */
  places: Place[] | null
  /** The service's count of all matches, whatever the status (0 when it gave none). */
  count: number
}

/** Resolves with the judged answer whatever its status; rejects only when no answer came. */
export async function searchPlaces(query: PlaceSearchQuery): Promise<PlaceSearchResult> {
  const reply = await active(query)
  const count = Number(reply.count) || 0
  return { places: Number(reply.status) === 0 ? (reply.data ?? []) : null, count }
}
