// The phone's vibration motor through the Capacitor haptics plugin.

import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics.ts';

export class CapacitorHaptics implements Haptics {
  async heavyImpact(): Promise<void> {
    await HapticsPlugin.impact({ style: ImpactStyle.Heavy });
  }

  async mediumImpact(): Promise<void> {
    await HapticsPlugin.impact({ style: ImpactStyle.Medium });
  }
}
