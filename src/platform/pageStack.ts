// The page framework: a stack of pages opened by route, each kept mounted
// (hidden) below the top so it keeps its state, with load/show/ready/hide/unload
// hooks, an event channel to the opener, and the browser's history following
// the stack so the system back key goes back one page.
import { inject, markRaw, nextTick, shallowReactive, type Component, type InjectionKey } from 'vue'
import { showToast } from './dialogs'
import { EventChannel, type Listener } from './eventChannel'
import { loadOnce } from './loadOnce'

export type Query = Record<string, string>

export interface PageStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
}

export interface PageDefinition {
  path: string
  style?: PageStyle
  meta?: { isQuit?: boolean }
}

type Loader = () => Promise<{ default: Component }>

interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  component: Component
  style: PageStyle
  hooks: PageHooks
  /** The channel the opened page talks to its opener through. */
  openerChannel: EventChannel
  exposed: unknown
  loaded: boolean
  /** The tap that opened the page, if one did: its repeat must not reach the page. */
  openingTap?: Tap
}

export interface PageInstance {
  route: string
  options: Query
  /** What the page exposes; the caller names what it expects of it. */
  $vm: unknown
}

const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

const definitions = new Map<string, PageDefinition>()
const loaders = new Map<string, Loader>()
let entryRoute = ''
let nextId = 1

export const stack = shallowReactive<PageEntry[]>([])

function normaliseRoute(route: string): string {
  return route.replace(/^\/+/, '')
}

// The files of the pages not known at start, fetched once when first wanted.
let loadMore: (() => Promise<void>) | null = null

/**
 * Registers the page table and the page files that exist: `files` at once, and `more` (the
 * loaders of every other page) when a route not in `files` is first wanted.
 */
export function registerPages(table: PageDefinition[], files: Record<string, Loader>, entry: string, more?: () => Promise<Record<string, Loader>>): void {
  definitions.clear()
  loaders.clear()
  for (const def of table) definitions.set(normaliseRoute(def.path), def)
  addLoaders(files)
  entryRoute = normaliseRoute(entry)
  loadMore = more ? loadOnce(() => more().then(addLoaders)) : null
}

function addLoaders(files: Record<string, Loader>): void {
  for (const [route, loader] of Object.entries(files)) if (!loaders.has(normaliseRoute(route))) loaders.set(normaliseRoute(route), loader)
}

/** Fetches the loaders of the pages not registered at start; settles at once when there are none. */
export function loadMorePages(): Promise<void> {
  return loadMore ? loadMore() : Promise.resolve()
}

async function loaderOf(route: string): Promise<Loader | undefined> {
  if (!loaders.has(route)) await loadMorePages()
  return loaders.get(route)
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Splits "pages/a/b?x=1&y=中文" into its route and query; values are URL-decoded when they are valid escapes. */
export function parseUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const route = normaliseRoute(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      query[decode(name)] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route, query }
}

/** Builds a route text whose values survive any character: each value is URL-encoded. */
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return `/${normaliseRoute(route)}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

function fail(api: string, url: string, why: string): Error {
  const error = new Error(`${api}:fail ${why}`)
  console.error(`${api}:fail page "${url}" ${why}`)
  return error
}

/** Fetches a page's code ahead of its opening (the likely next page), so opening it waits for nothing. */
// A fetch ahead of time that fails is no fault yet: the opening fetches again and reports it.
const leftToTheOpening = (): void => {}

export function preloadPage(route: string): void {
  void loaderOf(normaliseRoute(route))
    .then((load) => load?.())
    .catch(leftToTheOpening)
}

async function createEntry(api: string, url: string): Promise<PageEntry> {
  const { route, query } = parseUrl(url)
  const load = async (): Promise<Component | null> => {
    const loader = definitions.has(route) ? await loaderOf(route) : undefined
    return loader ? (await loader()).default : null
  }
  let component: Component | null
  try {
    component = await load()
  } catch (e) {
    // the network dropped the page's code: the user hears so, and the next open fetches it again
    showToast({ title: '网络开了小差', icon: 'none' })
    throw fail(api, url, `could not be loaded: ${e instanceof Error ? e.message : String(e)}`)
  }
  if (!component) throw fail(api, url, 'is not found')
  const [openerSide] = EventChannel.pair()
  return {
    id: nextId++,
    route,
    query,
    component: markRaw(component),
    style: definitions.get(route)?.style ?? {},
    hooks: { load: [], show: [], ready: [], hide: [], unload: [] },
    openerChannel: openerSide,
    exposed: null,
    loaded: false,
  }
}

function run(entry: PageEntry | undefined, hook: Exclude<keyof PageHooks, 'load'>): void {
  if (!entry || !entry.loaded) return
  for (const fn of entry.hooks[hook]) fn()
}

function unloadEntries(entries: PageEntry[]): void {
  for (const e of entries.reverse()) run(e, 'unload')
}

/** What the page exposes, for `getCurrentPages()[i].$vm`. */
export function setExposed(entry: PageEntry, exposed: unknown): void {
  entry.exposed = exposed
}

/** Called by the page host after the page's setup and before its first render: load, then show. */
export function pageCreated(entry: PageEntry): void {
  entry.loaded = true
  for (const fn of entry.hooks.load) fn({ ...entry.query })
  if (stack[stack.length - 1] === entry) {
    for (const fn of entry.hooks.show) fn()
  }
}

/** Called by the page host once the page has rendered for the first time: ready. */
export function pageMounted(entry: PageEntry): void {
  void nextTick(() => {
    for (const fn of entry.hooks.ready) fn()
  })
}

const top = (): PageEntry | undefined => stack[stack.length - 1]

export interface NavigateOptions {
  url: string
  /** Listeners for what the opened page emits on its opener channel. */
  events?: Record<string, Listener>
}

// Routes being opened: a second open of one of them is ignored until the first has landed.
const opening = new Set<string>()

/** The refusal of a second open of a route while the first is on its way: a double tap, not a fault. */
class AlreadyOpening extends Error {
  override name = 'AlreadyOpening'
}

/** Creates the page of `url` and hands it to `place`, one open per route at a time. */
async function open<T>(api: string, url: string, place: (entry: PageEntry) => T): Promise<T> {
  const { route } = parseUrl(url)
  // not a fault of the caller, so no console report: the page is already on its way
  if (opening.has(route)) throw new AlreadyOpening(`${api}:fail page "${url}" is already being opened`)
  opening.add(route)
  const tap = taps.last()
  try {
    const entry = await createEntry(api, url)
    entry.openingTap = tap
    return place(entry)
  } finally {
    opening.delete(route)
  }
}

export function navigateTo({ url, events }: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  return open('navigateTo', url, (entry) => {
    const [pageSide, openerSide] = EventChannel.pair()
    entry.openerChannel = pageSide
    for (const [name, fn] of Object.entries(events ?? {})) openerSide.on(name, fn)
    run(top(), 'hide')
    stack.push(entry)
    history.afterChange()
    return { eventChannel: openerSide }
  })
}

export function redirectTo({ url }: { url: string }): Promise<void> {
  return open('redirectTo', url, (entry) => {
    const old = stack.pop()
    if (old) unloadEntries([old])
    stack.push(entry)
    history.afterChange()
  })
}

export function reLaunch({ url }: { url: string }): Promise<void> {
  return open('reLaunch', url, (entry) => {
    unloadEntries(stack.splice(0, stack.length))
    stack.push(entry)
    history.afterChange()
  })
}

export async function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  if (stack.length <= 1) throw fail('navigateBack', top()?.route ?? '', 'cannot go back from the first page')
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  run(top(), 'hide')
  unloadEntries(stack.splice(stack.length - count, count))
  run(top(), 'show')
  history.afterChange()
}

export function getCurrentPages(): PageInstance[] {
  return stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.exposed }))
}

/** Opens the first page: the route in the address when it names a built page, else the entry page. */
export async function startStack(initialUrl?: string): Promise<void> {
  // an address whose page cannot be looked up (the table's file did not load) opens the entry page
  const known = async (url: string) => !!(await loaderOf(parseUrl(url).route).catch(() => undefined))
  const wanted = initialUrl && (await known(initialUrl)) ? initialUrl : entryRoute
  stack.push(await createEntry('reLaunch', wanted))
  history.afterChange()
}

// ---- page hooks, for a page's <script setup> ----

export const PAGE_ENTRY = PAGE_KEY

function current(hook: string): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error(`${hook} must be called in a page's setup`)
  return entry
}

export const onLoad = (fn: (query: Query) => void): void => void current('onLoad').hooks.load.push(fn)
export const onShow = (fn: () => void): void => void current('onShow').hooks.show.push(fn)
export const onReady = (fn: () => void): void => void current('onReady').hooks.ready.push(fn)
export const onHide = (fn: () => void): void => void current('onHide').hooks.hide.push(fn)
export const onUnload = (fn: () => void): void => void current('onUnload').hooks.unload.push(fn)

/** The channel to the page that opened the current page. */
export function useOpenerEventChannel(): EventChannel {
  return current('useOpenerEventChannel').openerChannel
}

// ---- taps ----
// The latest tap (a click), read when a page is opened. A tap that follows it soon and at nearly the
// same place is the second half of a double tap, and must not reach the page the first half opened.

/** When and where a tap landed. */
interface Tap {
  at: number
  x: number
  y: number
}

const DOUBLE_TAP_MS = 500
/** How far apart the two taps of one double tap may land (a finger is not a mouse). */
const DOUBLE_TAP_SLOP_PX = 40

// A click that Enter or Space makes (on a button, or through `v-tap`) comes within the task of its
// key event: it is no tap, so it neither opens a page as a tap nor repeats one.
function createTapClock(): { last(): Tap | undefined; keyed(): boolean } {
  let last: Tap | undefined
  let keyed = false
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    keyed = true
    setTimeout(() => (keyed = false))
  }
  const seen = (event: MouseEvent) => {
    if (!keyed) last = { at: Date.now(), x: event.clientX, y: event.clientY }
  }
  globalThis.window?.addEventListener('keydown', key, { capture: true })
  globalThis.window?.addEventListener('keyup', key, { capture: true })
  globalThis.window?.addEventListener('click', seen, { capture: true })
  return { last: () => last, keyed: () => keyed }
}

const taps = createTapClock()

function pointOf(event: Event): { x: number; y: number } | null {
  // a tap comes as a touch or as a mouse event; each field is checked before use
  const { touches, changedTouches } = event as Partial<TouchEvent>
  const touch = touches?.[0] ?? changedTouches?.[0]
  if (touch) return { x: touch.clientX, y: touch.clientY }
  // not a touch: a mouse or pointer event, or a bare event without a point
  const { clientX, clientY } = event as Partial<MouseEvent>
  return typeof clientX === 'number' && typeof clientY === 'number' ? { x: clientX, y: clientY } : null
}

function repeats(tap: Tap | undefined, event: Event): boolean {
  if (!tap || Date.now() - tap.at >= DOUBLE_TAP_MS) return false
  const point = pointOf(event)
  return !!point && Math.hypot(point.x - tap.x, point.y - tap.y) <= DOUBLE_TAP_SLOP_PX
}

/**
 * For the page host's capture listeners: stops every event of a tap that repeats the one that
 * opened the page, from its press to its click (which may come after the double-tap time).
 */
export function createTapGuard(entry: PageEntry): (event: Event) => void {
  let swallowing = false
  return (event) => {
    if (event.type === 'click' && taps.keyed()) {
      swallowing = false
      return
    }
    if (event.type === 'pointerdown') swallowing = repeats(entry.openingTap, event)
    else if (event.type === 'mousedown' || event.type === 'touchstart') swallowing ||= repeats(entry.openingTap, event)
    const swallow = swallowing || (event.type === 'click' && repeats(entry.openingTap, event))
    if (event.type === 'click') swallowing = false
    if (!swallow) return
    event.stopPropagation()
    if (event.cancelable) event.preventDefault()
  }
}

// ---- foreground and background ----
// The app going to the background hides its top page; coming back shows it again.

function watchForeground(): void {
  const doc = globalThis.document
  if (!doc) return
  let hidden = doc.visibilityState === 'hidden'
  doc.addEventListener('visibilitychange', () => {
    const now = doc.visibilityState === 'hidden'
    if (now === hidden) return
    hidden = now
    run(top(), now ? 'hide' : 'show')
  })
}

watchForeground()

// ---- browser history ----
// One guard entry sits above the app's base entry while more than one page is
// open; the back key pops it and we go back one page. With one page open there
// is no guard, so the back key leaves the app.

interface HistoryBinding {
  afterChange(): void
}

function createHistoryBinding(): HistoryBinding {
  const h = globalThis.history
  const w = globalThis.window
  if (!h || !w) return { afterChange() {} }
  let guarded = false
  let ignorePops = 0
  const hashOf = (e?: PageEntry) => (e ? `#${buildUrl(e.route, e.query)}` : '')
  w.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      h.replaceState(h.state, '', hashOf(top()))
      return
    }
    guarded = false
    if (stack.length > 1) void navigateBack({ delta: 1 })
  })
  return {
    afterChange() {
      const want = stack.length > 1
      if (want && !guarded) {
        h.pushState({ qvGuard: true }, '', hashOf(top()))
        guarded = true
      } else if (!want && guarded) {
        ignorePops++
        guarded = false
        h.back()
      } else if (ignorePops === 0) {
        h.replaceState(h.state, '', hashOf(top()))
      }
    },
  }
}

const history = createHistoryBinding()

/** The route the address bar names at start-up ("#/pages/x?y=1"), if any. */
export function initialAddress(): string | undefined {
  const hash = globalThis.location?.hash ?? ''
  return hash.startsWith('#/') ? hash.slice(1) : undefined
}
