// The talent award's join page: its host by environment, the invitation address and the link text.
import { settings } from '@/config/env'

const JOIN_PATH = '/data/assets/trelmor/pages/talent/join'

const joinHosts: Record<string, string> = {
  production: settings.talentJoinHostProd,
  pre: settings.talentJoinHostPre,
  development: settings.talentJoinHostDev,
}

/** The join page of the environment; production's for an unknown one. */
export const joinPageAddress = (env: string): string => (joinHosts[env] ?? joinHosts.production) + JOIN_PATH

export const invitationAddress = (joinPage: string, inviteCode: string): string => `${joinPage}?inviteCode=${inviteCode}`

export const linkSummary = (address: string): string => `${address} 点击链接加入我们Quelvan装修网吧!`
