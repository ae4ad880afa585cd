// Built only into the stand-in mode: lets end-to-end tests make raw signed calls
// and drive the page stack from the browser.
import { $get, $post } from './config/request'
import { navigateTo, navigateBack, getCurrentPages } from './platform/pageStack'

;(globalThis as any).__qv = { $get, $post, navigateTo, navigateBack, getCurrentPages }
