// The signed-in user's state: the permission string, the profile and the hand-over
// fields that pages pass to each other. Persisted fields are written through on every change.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { Id } from '@/api/gateway'
import type { Place } from '@/platform/mapSearch'
import { loadActionClients, loadedClients } from '../actions'
import { restore, setStore } from '../persist'

/** The staff profile as `getVendorDetail` gives it. */
export interface UserProfile {
  avatar?: string
  vendorName?: string
  roleName?: string
  vendorAccountNew?: string
  lifePhoto?: string
  provinceName?: string
  provinceId?: number | string
  workYear?: number | string
  goodAt?: string
  signature?: string
  [key: string]: unknown
}

/** A footer button of the order last opened in the customer detail. */
export interface StoreButton {
  buttonType: number
  buttonName?: string
  status?: number
  [key: string]: unknown
}

/** A form one page carries to another and back, as its JSON record: its shape is the pages' own. */
export type HandOverRecord = Record<string, unknown>

/** The place last picked in the address search; empty once its page has taken it. */
type PickedPlace = Partial<Place>

export const useUserStore = defineStore('user', () => {
  const menus = ref(restore('menus', ''))
  const userInfo = ref<UserProfile>({})
  const authUrl = ref('')
  const chargeParams = ref<HandOverRecord>(restore('chargeParams', {}))
  const mapAddress = ref<PickedPlace>(restore('mapAddress', {}))
  const firstStoreLeaveParams = ref<HandOverRecord>(restore('firstStoreLeaveParams', {}))
  const buttonList = ref<StoreButton[]>(restore('buttonList', []))
  const privacyPolicy = ref(restore('privacyPolicy', 0))

  const getAuthUrl = computed(() => authUrl.value)

  function SET_MENUS(value: string): void {
    menus.value = value
    setStore({ name: 'menus', content: value })
  }
  function SET_USERINFO(value: UserProfile): void {
    userInfo.value = value
  }
  function SET_AUTH_URL(value: string): void {
    authUrl.value = value
  }
  function SET_CHARGE_PARAMS(value: HandOverRecord): void {
    chargeParams.value = value
    setStore({ name: 'chargeParams', content: value })
  }
  function SET_MAP_ADDRESS(value: PickedPlace): void {
    mapAddress.value = value
    setStore({ name: 'mapAddress', content: value })
  }
  function SET_FIRST_STORE_LEAVE_PARAMS(value: HandOverRecord): void {
    firstStoreLeaveParams.value = value
    setStore({ name: 'firstStoreLeaveParams', content: value })
  }
  function SET_BUTTON_LIST(value: StoreButton[]): void {
    buttonList.value = value
    setStore({ name: 'buttonList', content: value })
  }
  function SET_PRIVACY_POLICY(value: number): void {
    privacyPolicy.value = value
    setStore({ name: 'privacyPolicy', content: value })
  }

  /** Loads the signed-in staff member's profile; without an id (not signed in) nothing is asked. */
  async function SET_USERINFO_API(vendorId?: Id | null): Promise<void> {
    if (vendorId === undefined || vendorId === null || vendorId === '') return
    const { business } = loadedClients() ?? (await loadActionClients())
    const reply = await business.getVendorDetail({ vendorId })
    SET_USERINFO(reply.data)
  }

  return {
    menus,
    userInfo,
    authUrl,
    chargeParams,
    mapAddress,
    firstStoreLeaveParams,
    buttonList,
    privacyPolicy,
    getAuthUrl,
    SET_USERINFO_API,
    SET_MENUS,
    SET_USERINFO,
    SET_AUTH_URL,
    SET_CHARGE_PARAMS,
    SET_MAP_ADDRESS,
    SET_FIRST_STORE_LEAVE_PARAMS,
    SET_BUTTON_LIST,
    SET_PRIVACY_POLICY,
  }
})
