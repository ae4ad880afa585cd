// The store's `buttonList` belongs to one order at a time: the detail page shown last. A page
// that shows another order takes it over (emptied at once), and a late reply of an order no
// longer shown is not written, so no pop-up ever acts on another order's buttons.
import { pinia } from '@/store'
import { useUserStore, type StoreButton } from '@/store/modules/user'

let owner: string | null = null

export function claimButtons(orderId: string): void {
  if (owner === orderId) return
  owner = orderId
  useUserStore(pinia).SET_BUTTON_LIST([])
}

/** Commits the flattened buttons of an order when that order is still the one shown. */
export function storeButtons(orderId: string, buttons: StoreButton[]): boolean {
  if (owner !== orderId) return false
  useUserStore(pinia).SET_BUTTON_LIST(buttons)
  return true
}
