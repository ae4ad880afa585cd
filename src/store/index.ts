// The one store of the app, created before the first page and shared by all.
import { createPinia } from 'pinia'
import { onSessionEnd, provideMenus } from '@/config/session'
import { useUserStore } from './modules/user'

export const pinia = createPinia()

// The layers below the store read the permission string and end the session through these.
provideMenus(() => useUserStore(pinia).menus)
onSessionEnd(() => useUserStore(pinia).SET_MENUS(''))
