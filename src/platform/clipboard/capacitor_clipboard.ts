// The device clipboard on Android and iOS through the Capacitor clipboard plugin; plain text only.

import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedClipboard } from './clipboard.ts';

export class CapacitorClipboard extends GuardedClipboard {
  protected async write(text: string): Promise<void> {
    await overChannel('Clipboard', 'write', () => ClipboardPlugin.write({ string: text }));
  }

  protected async read(): Promise<string | null> {
    const { type, value } = await overChannel('Clipboard', 'read', () => ClipboardPlugin.read());
    return type.startsWith('text') && value !== '' ? value : null;
  }
}
