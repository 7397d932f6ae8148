/** The name the root component is registered under, and the app's display name. */
export const AppManifest = { name: 'VelmoraShop', displayName: 'Velmora' } as const;
