// Phones put every binding in at the entry (install.native.ts).
export function installAppPlatformBindings(): void {}
