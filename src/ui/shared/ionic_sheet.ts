import type { OpenedSheet, SheetPresenter } from '../../core/utils/bottom_sheet';
import '../../theme/overlays.css';
import { loadCode } from '../../platform/code_loading/load_code';
import { layerCode } from './shown_when_loaded';

// Loaded with the first sheet: the action sheet is no part of start-up.
const sheetCode = layerCode(async () => {
  (await loadCode(() => import('@ionic/core/components/ion-action-sheet.js'))).defineCustomElement();
  // The app has Ionic loaded by now; a unit test that shows no sheet does not load it at all.
  return (await loadCode(() => import('@ionic/core/components'))).actionSheetController;
});

/** A modal bottom sheet of rows over every page (Ionic's action sheet, styled as the app's sheets). */
export const ionicSheet: SheetPresenter = async (rows, { dark = false, label, cancel, className } = {}) => {
  const actionSheetController = await sheetCode.loadOrTellFailure();
  // The fan left the failure popup of its code: nothing was shown, and nothing is chosen.
  if (!actionSheetController) return { closed: Promise.resolve(undefined), dismiss: async () => undefined };
  const sheet = await actionSheetController.create({
    cssClass: [
      'j-sheet',
      ...(dark ? ['j-sheet-dark'] : []),
      ...(cancel !== undefined ? ['j-sheet-choice'] : []),
      ...(className ? [className] : []),
    ],
    htmlAttributes: label ? { 'aria-label': label } : undefined,
    buttons: [
      ...rows.map((row, i) => ({
        text: row.text,
        icon: row.icon,
        cssClass: row.className,
        data: i,
        handler: () => row.onTap?.() !== false,
      })),
      ...(cancel !== undefined ? [{ text: cancel, role: 'cancel' }] : []),
    ],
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
};
