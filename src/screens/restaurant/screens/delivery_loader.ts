// One small step between the router and the delivery screens: the router's chunk, which the first screen loads,
// names only this file, and this file names what the screens need.

export function loadDeliveryScreens(): Promise<typeof import('./delivery_screens.ts')> {
  return import('./delivery_screens.ts');
}
