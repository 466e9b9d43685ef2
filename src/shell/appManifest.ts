/** The name the platform's application registry starts the app by. */
export const appManifest = { name: 'Velmora', displayName: 'Velmora' } as const;
