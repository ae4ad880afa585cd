// The location chooser. On the web it is a sheet of our own over the map place search;
// it resolves with the chosen place and rejects when the user cancels.
import { createApp, h } from 'vue'
import type { Place } from './mapSearch'

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export type LocationChooser = () => Promise<ChosenLocation>

const toLocation = (place: Place): ChosenLocation => ({
  name: place.title,
  address: place.address,
  latitude: Number(place.location?.lat),
  longitude: Number(place.location?.lng),
})

const webChooser: LocationChooser = async () => {
  const { default: LocationChooserSheet } = await import('./LocationChooser.vue')
  return new Promise<ChosenLocation>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // Let the sheet's closing transition run before it leaves the page.
    const close = () =>
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    const app = createApp({
      render: () =>
        h(LocationChooserSheet, {
          onPick: (place: Place) => {
            close()
            resolve(toLocation(place))
          },
          onCancel: () => {
            close()
            reject(new Error('chooseLocation:fail cancel'))
          },
        }),
    })
    app.mount(host)
  })
}

export const chooseLocation = (): Promise<ChosenLocation> => webChooser()
