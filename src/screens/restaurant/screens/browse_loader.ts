// One small step between the router and the browsing screens: the router's chunk, which the first screen loads,
// names only this file, and this file names what the screens need.

export function loadBrowseScreens(): Promise<typeof import('./browse_screens.ts')> {
  return import('./browse_screens.ts');
}
