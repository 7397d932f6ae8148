// The web build and tests keep every adapter's stand-in.
export function installPlatformBindings(): void {}
