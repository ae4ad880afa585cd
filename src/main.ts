import { createApp } from 'vue'
import App from './App.vue'
import './kit/theme.css'
import { pinia } from './store'
import { loadActionClients } from './store/actions'
import { pageTable, entryPage } from './config/pages'
import { firstPageFiles, loadPageFiles } from './pageFiles'
import { registerPages, startStack, initialAddress, loadMorePages } from './platform/pageStack'
import { warmUpRequests } from './config/request'
import { reportError, reportRejection } from './config/failure'
import { landingRoute, onAppLaunch, onAppHide, onAppShow } from './launch'
import { onUnhandledRejection, watchAppVisibility } from './platform/lifecycle'
import { whenIdle } from './platform/idle'
import { preloadToast } from './platform/dialogs'
import { handDownSettings } from './handDown'

handDownSettings()

const app = createApp(App)
app.use(pinia)
// Errors that no page handles go to the debug window's list and nowhere else.
app.config.errorHandler = (err, instance, info) => reportError(err, info, instance?.$options.name)
onUnhandledRejection(reportRejection)

registerPages(pageTable, firstPageFiles, entryPage, loadPageFiles)
app.mount('#app')
// A load ahead of its use that fails is no fault yet: its first use loads again, or reports it.
const leftToFirstUse = (): void => {}

// A signed-out start opens sign-in (or the consent) straight away instead of the entry page.
const landing = landingRoute()
// With a session the first page calls the back end in its show hook, before it first renders:
// the HTTP client and the store actions' client functions (fetched beside the page's code) are
// in before the page opens, so the calls leave while the page renders instead of after. Signed
// out, nothing is called before a tap: the HTTP client waits for an idle moment, the actions'
// functions for their first run.
const client = landing ? Promise.resolve() : Promise.all([warmUpRequests(), loadActionClients()]).catch(leftToFirstUse)
// The stand-in build plugs in the fakes its tests ask for before the first page opens; no other build carries them.
const testHooks = import.meta.env.MODE === 'standin' ? import('./testHooks').then((hooks) => hooks.installFakes()) : Promise.resolve()
void Promise.all([testHooks, client])
  .then(() => startStack(landing || initialAddress()))
  .then(() => {
    onAppLaunch()
    // the other pages' table and the kit's toast, ahead of the first tap that needs them
    whenIdle(() => void Promise.all([loadMorePages(), preloadToast()]).catch(leftToFirstUse))
    if (landing) whenIdle(() => void warmUpRequests().catch(leftToFirstUse))
  })
watchAppVisibility({ onShow: onAppShow, onHide: onAppHide })
