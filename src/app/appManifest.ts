/**
 * Gives the app's internal and display names as read-only literals.
 */
export const appManifest = { name: 'veltrano.app', displayName: 'veltrano' } as const;
