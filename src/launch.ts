// The app's launch: where the user lands, and the services started with the app.
export function onAppLaunch(): void {}
