import { actionSheetController } from '@ionic/core/components';
import '../../theme/overlays.css';

export interface SheetRow {
  text: string;
  /** An icon of `ionicons/icons`, or the address of an SVG picture drawn in the text colour. */
  icon: string;
  /** Runs on the tap; returning false keeps the sheet open. */
  onTap?: () => boolean | void;
}

export interface OpenedSheet {
  /** The index of the row whose tap closed the sheet; undefined when it was dismissed otherwise. */
  closed: Promise<number | undefined>;
  dismiss(): Promise<void>;
}

/** A modal bottom sheet of rows over every page (Ionic's action sheet, styled as the app's sheets). */
export async function openSheet(rows: SheetRow[], { dark = false, label }: { dark?: boolean; label?: string } = {}) {
  // Loaded with the first sheet: the action sheet is no part of start-up.
  (await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement();
  const sheet = await actionSheetController.create({
    cssClass: dark ? ['j-sheet', 'j-sheet-dark'] : 'j-sheet',
    htmlAttributes: label ? { 'aria-label': label } : undefined,
    buttons: rows.map((row, i) => ({
      text: row.text,
      icon: row.icon,
      data: i,
      handler: () => row.onTap?.() !== false,
    })),
  });
  const closed = sheet.onDidDismiss<number>().then((r) => (typeof r.data === 'number' ? r.data : undefined));
  await sheet.present();
  const opened: OpenedSheet = {
    closed,
    dismiss: async () => {
      await sheet.dismiss();
    },
  };
  return opened;
}
