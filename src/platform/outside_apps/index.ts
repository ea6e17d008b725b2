import type { OutsideApps } from './outside_apps.ts';
import { WebOutsideApps } from './web_outside_apps.ts';

export type { OutsideApps, TrackingStatus } from './outside_apps.ts';
export { WebOutsideApps } from './web_outside_apps.ts';

export function createOutsideApps(): OutsideApps {
  return new WebOutsideApps();
}
