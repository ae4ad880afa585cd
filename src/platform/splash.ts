// The splash screen, closed by the app itself. In the browser it is the element
// "#app-splash" when the page holds one; closing an absent splash does nothing.
export interface Splash {
  close(): void
}

const webSplash: Splash = {
  close() {
    globalThis.document?.getElementById('app-splash')?.remove()
  },
}

let active: Splash = webSplash

export function setSplashImpl(impl: Splash | null): void {
  active = impl ?? webSplash
}

export const closeSplashscreen = (): void => active.close()
