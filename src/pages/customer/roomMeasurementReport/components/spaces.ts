// The spaces of a measurement report: their records, the save request built from them and the
// ids a draft save hands back.
import type { Id, MeasureSpace, RequireItem, SpaceTag, SpaceType } from '@/api'

/** What a space's card gives for the save. */
export interface SpaceCardValues {
  getTagListFormat(): string
  getFormatImageUrl(): string
  getFormatVideoUrl(): string
}

export const isPreset = (record: MeasureSpace): boolean => Number(record.modify) === 0

export const addedSpace = (): MeasureSpace => ({ modify: '1', houseSpaceName: '' })

export const isTicked = (tag: SpaceTag): boolean => Number(tag.checked) === 1

/** A tap on a tag: an unticked one (0) is ticked; any other value, unknown ones included, clears to 0. */
export function toggleTag(tag: SpaceTag): void {
  tag.checked = tag.checked === 0 || tag.checked === '0' || tag.checked === false ? 1 : 0
}

/** The ticked tags' ids joined by ","; '' for none. */
const selectedPoints = (tags: SpaceTag[] | undefined): string => (tags ?? []).filter(isTicked).map((t) => t.pointId).join(',')

/** Gives the record the chosen type and its own copy of the type's tags, none of them ticked unless the type says so. */
export function chooseType(record: MeasureSpace, type: SpaceType): void {
  record.houseSpaceId = type.houseSpace.spaceId
  record.houseSpaceName = type.houseSpace.spaceName
  record.pointList = (type.pointList ?? []).map((t) => ({ pointId: t.pointId, pointName: t.pointName, checked: isTicked(t) || t.checked === true ? 1 : 0 }))
}

/** One request entry: a preset space leaves out what it lacks, an added one sends it as ''. */
export function requireItem(record: MeasureSpace, orderId: string, card: SpaceCardValues | undefined): RequireItem {
  const entry: RequireItem = {
    houseSpaceId: record.houseSpaceId,
    orderId,
    selectedPoint: card ? card.getTagListFormat() : selectedPoints(record.pointList),
    spaceImgs: card ? card.getFormatImageUrl() : (record.spaceImgs ?? ''),
    spaceName: record.userSpaceName,
    spaceVideo: card ? card.getFormatVideoUrl() : (record.spaceVideo ?? ''),
    userSpaceId: record.userSpaceId,
  }
  const keys = ['houseSpaceId', 'spaceName', 'userSpaceId'] as const
  for (const key of keys) {
    if (entry[key] !== undefined && entry[key] !== null) continue
    if (isPreset(record)) delete entry[key]
    else entry[key] = ''
  }
  return entry
}

export function saveRequest(records: MeasureSpace[], orderId: string, cardOf: (record: MeasureSpace) => SpaceCardValues | undefined) {
  return { measureData: { orderId }, needSubmit: 1, requireItems: records.map((r) => requireItem(r, orderId, cardOf(r))) }
}

/**
 * The ids of a draft save, handed back by name. Names need not be unique: among the records of
 * one name, the k-th takes the k-th entry of that name; a record without an entry keeps its id.
 */
export function takeSavedIds(records: MeasureSpace[], saved: { spaceName?: string; userSpaceId?: Id }[] | undefined): void {
  const byName = new Map<string, Id[]>()
  for (const entry of saved ?? []) {
    const name = entry.spaceName ?? ''
    if (entry.userSpaceId === undefined || entry.userSpaceId === null || entry.userSpaceId === '') continue
    byName.set(name, [...(byName.get(name) ?? []), entry.userSpaceId])
  }
  const taken = new Map<string, number>()
  for (const record of records) {
    const name = record.userSpaceName ?? ''
    const ids = byName.get(name)
    const k = taken.get(name) ?? 0
    taken.set(name, k + 1)
    if (ids && k < ids.length) record.userSpaceId = ids[k]
  }
}

/** The space's own name as typed (the input stops at six characters). */
export function nameSpace(record: MeasureSpace, name: string): void {
  record.userSpaceName = name
}

/** What a space card's media part gives. */
interface MediaValues {
  getFormatImageUrl(): string
  getFormatVideoUrl(): string
  uploading: boolean
  settled(): Promise<void>
}

/** The operations a space card offers its page: its tags' ticks and its media part's values. */
export function spaceCardApi(media: { value: MediaValues | null }, tags: () => SpaceTag[] | undefined) {
  return {
    getTagListFormat: () => selectedPoints(tags()),
    getFormatImageUrl: () => media.value?.getFormatImageUrl() ?? '',
    getFormatVideoUrl: () => media.value?.getFormatVideoUrl() ?? '',
    isUploading: () => !!media.value?.uploading,
    settled: () => media.value?.settled() ?? Promise.resolve(),
  }
}
