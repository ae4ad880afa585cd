// The personal centre's rules: the masked account, the real-name badge and the authentication's return page.

/** An eleven-digit account shows its first three and last four digits; anything else as it is. */
export function maskAccount(account: string | number | null | undefined): string {
  const text = account === null || account === undefined ? '' : String(account)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** Only 1 is authenticated; 0 and every other state read "未认证". */
export const authLabel = (isAuth: unknown): string => (Number(isAuth) === 1 ? '已认证' : '未认证')

/** Only the state 0 offers the authentication; an empty or unknown state opens nothing. */
export const canAuthenticate = (isAuth: unknown): boolean => isAuth === 0 || isAuth === '0'

/** The contract jump page the authentication returns to; its values go in as they are. */
export function realNameReturnUrl(jumpPage: string, jBUrl: string, token: string, now: number): string {
  return `${jumpPage}?JumpType=3&type=3&payUrl=${jBUrl}&token=${token}&t=${now}`
}

export interface MenuRow {
  label: string
  /** The row's route, read at the tap; none for the version row. */
  url?: () => string
}
