// The signed-in user's state: the permission string, the profile and the hand-over
// fields that pages pass to each other. Persisted fields are written through on every change.
import { defineStore } from 'pinia'
import { SET_USERINFO_API } from '../actions'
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
  [key: string]: any
}

/** A footer button of the order last opened in the customer detail. */
export interface StoreButton {
  buttonType: number
  buttonName?: string
  status?: number
  [key: string]: any
}

export interface UserState {
  menus: string
  userInfo: UserProfile
  authUrl: string
  chargeParams: Record<string, any>
  mapAddress: Record<string, any>
  firstStoreLeaveParams: Record<string, any>
  buttonList: StoreButton[]
  privacyPolicy: number
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    menus: restore('menus', ''),
    userInfo: {},
    authUrl: '',
    chargeParams: restore('chargeParams', {}),
    mapAddress: restore('mapAddress', {}),
    firstStoreLeaveParams: restore('firstStoreLeaveParams', {}),
    buttonList: restore('buttonList', []),
    privacyPolicy: restore('privacyPolicy', 0),
  }),
  getters: {
    getAuthUrl: (state): string => state.authUrl,
  },
  actions: {
    SET_USERINFO_API,
    SET_MENUS(menus: string) {
      this.menus = menus
      setStore({ name: 'menus', content: menus })
    },
    SET_USERINFO(userInfo: UserProfile) {
      this.userInfo = userInfo
    },
    SET_AUTH_URL(authUrl: string) {
      this.authUrl = authUrl
    },
    SET_CHARGE_PARAMS(chargeParams: Record<string, any>) {
      this.chargeParams = chargeParams
      setStore({ name: 'chargeParams', content: chargeParams })
    },
    SET_MAP_ADDRESS(mapAddress: Record<string, any>) {
      this.mapAddress = mapAddress
      setStore({ name: 'mapAddress', content: mapAddress })
    },
    SET_FIRST_STORE_LEAVE_PARAMS(firstStoreLeaveParams: Record<string, any>) {
      this.firstStoreLeaveParams = firstStoreLeaveParams
      setStore({ name: 'firstStoreLeaveParams', content: firstStoreLeaveParams })
    },
    SET_BUTTON_LIST(buttonList: StoreButton[]) {
      this.buttonList = buttonList
      setStore({ name: 'buttonList', content: buttonList })
    },
    SET_PRIVACY_POLICY(privacyPolicy: number) {
      this.privacyPolicy = privacyPolicy
      setStore({ name: 'privacyPolicy', content: privacyPolicy })
    },
  },
})
