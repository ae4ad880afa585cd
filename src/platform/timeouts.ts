// How long each kind of network call may take, in ms. Launch hands in the app's values; until then
// the same minute holds, so no call ever waits without end.

export interface NetworkTimeouts {
  /** Gateway calls, the plain GET and the map search. */
  request: number
  uploadFile: number
  downloadFile: number
}

export const networkTimeouts: NetworkTimeouts = { request: 60000, uploadFile: 60000, downloadFile: 60000 }

export function setNetworkTimeouts({ request, uploadFile, downloadFile }: NetworkTimeouts): void {
  Object.assign(networkTimeouts, { request, uploadFile, downloadFile })
}
