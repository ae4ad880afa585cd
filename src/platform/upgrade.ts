// The app-upgrade check. Upgrades come with the hosting shell; the web build has nothing to check.
export function checkUpgrade(): void {}
