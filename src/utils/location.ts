// The device's place chooser.
import { chooseLocation as chooseDeviceLocation } from '@/platform/location'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The device's location chooser; rejects when the user cancels or it fails. */
export const chooseLocation = (): Promise<ChosenPlace> => chooseDeviceLocation()
