// The parts of the signed-in session that layers below the store need: the permission string
// to read, and what else ends with the session. The store hands both down when it is created,
// so the request layer and the utilities never import the store.

let readMenus: () => string = () => ''
const endHooks = new Set<() => void>()

/** The store names where the permission string lives. */
export function provideMenus(read: () => string): void {
  readMenus = read
}

/** The ","-joined permission ids of the session ('' when signed out or not yet known). */
export function sessionMenus(): string {
  const menus = readMenus()
  return typeof menus === 'string' ? menus : ''
}

/** Runs `hook` whenever the back end ends the session; returns its removal. */
export function onSessionEnd(hook: () => void): () => void {
  endHooks.add(hook)
  return () => endHooks.delete(hook)
}

/** Tells every hook that the session ended. */
export function endSessionHooks(): void {
  for (const hook of endHooks) hook()
}
