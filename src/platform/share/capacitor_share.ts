/*
 * Hands text to the device's share sheet through the Capacitor plugin; an empty title is passed as
 * undefined.
 */
import { Share } from '@capacitor/share';
import type { ShareResult, ShareSheet } from './share';

/** Devices: the system share sheet. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, title }: { text: string; title?: string }): Promise<ShareResult> {
    await Share.share({ text, title: title || undefined, dialogTitle: title || undefined });
    return 'shared';
  }
}
