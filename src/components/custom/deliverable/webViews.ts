// What the deliverables' framed pages share: the origins they may come from, their view links
// and the reading of their "back" message.
import { ref, type Ref } from 'vue'
import { settings, type EnvTable } from '@/config/env'
import { onLoad } from '@/platform/pageStack'

/** The back end's web pages of the scheme and the report. */
export const DELIVERABLE_ORIGINS: readonly string[] = [settings.deliverableWebOrigin]
/** The change-designer web page, on its host of either side. */
export const DESIGNER_ORIGINS: readonly string[] = [settings.designerWebOriginTest, settings.designerWebOriginProd]

/** The development mark the maker's pages read: 1 for development and pre-release, else nothing. */
const devMark = (env: Pick<EnvTable, 'ENV'>): string => (env.ENV === 'development' || env.ENV === 'pre' ? '1' : '')

/** A view link: the given address (which already carries a query) with the back end's web base and the mark; '' for none. */
export function viewLink(url: string, env: Pick<EnvTable, 'JAVA_URL' | 'J_B_URL' | 'ENV'>): string {
  if (!url) return ''
  return `${url}&host=https://${env.JAVA_URL}${env.J_B_URL}&dev=${devMark(env)}`
}

export const isBack = (action: unknown): boolean => action === 'back'

/** The address a framed page was opened with (its query key `url`, handed over decoded). */
export function useQueryUrl(): Ref<string> {
  const src = ref('')
  onLoad((query) => {
    src.value = query.url ?? ''
  })
  return src
}
