// The permission check against the session's menu ids.
import { sessionMenus } from '@/config/session'

/** Whether the permission id is one of the ","-joined ids of `menus` (whole ids, not prefixes). */
export function checkPermission(id: number | string): boolean {
  const menus = sessionMenus()
  return !!menus && menus.split(',').includes(String(id))
}
