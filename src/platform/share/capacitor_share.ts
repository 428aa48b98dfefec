import { Share } from '@capacitor/share';
import type { ShareSheet } from './share';

/**
 * Devices: the system share sheet. Browsers: the Web Share API; a browser without it (most desktop
 * browsers) rejects, and the caller reports that nothing was shared.
 */
export class CapacitorShareSheet implements ShareSheet {
  async share({ text, title }: { text: string; title?: string }): Promise<void> {
    await Share.share({ text, title: title || undefined, dialogTitle: title || undefined });
  }
}
