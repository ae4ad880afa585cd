// placeholder, replaced by the platform module
export function chooseLocation(): Promise<{ name: string; address: string; latitude: number; longitude: number }> {
  return Promise.reject(new Error('chooseLocation:fail not available'))
}
