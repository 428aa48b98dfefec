import { actionSheetController } from '@ionic/core/components';
import type { OpenedSheet, SheetPresenter, SheetRow } from '../../core/utils/bottom_sheet';
import { throttledTapper } from '../components/throttle_gesture_detector';
import '../../theme/overlays.css';
import { loadCode } from '../../platform/code_loading/load_code';
import { layerCode } from './shown_when_loaded';

// Loaded with the first sheet: the action sheet is no part of start-up.
const sheetCode = layerCode(async () => {
  (await loadCode(() => import('@ionic/core/components/ion-action-sheet.js'))).defineCustomElement();
  return actionSheetController;
});

/** A modal bottom sheet of rows over every page (Ionic's action sheet, styled as the app's sheets). */
export const ionicSheet: SheetPresenter = async (
  rows,
  { dark = false, label, cancel, className, throttled = false } = {},
) => {
  const controller = await sheetCode.loadOrTellFailure();
  // The fan left the failure popup of its code: nothing was shown, and nothing is chosen.
  if (!controller) return { closed: Promise.resolve(undefined), dismiss: async () => undefined };
  const gates = rows.map(() => throttledTapper());
  const tap = (row: SheetRow, i: number) => {
    let close = true;
    const run = () => void (close = row.onTap?.() !== false);
    if (!throttled) run();
    // A dropped tap leaves the sheet as it is.
    else if (!gates[i]!(run)) return false;
    return close;
  };
  const sheet = await controller.create({
    cssClass: [
      'j-sheet',
      ...(dark ? ['j-sheet-dark'] : []),
      ...(cancel !== undefined ? ['j-sheet-choice'] : []),
      ...(className ? className.split(/\s+/) : []),
    ],
    htmlAttributes: label ? { 'aria-label': label } : undefined,
    buttons: [
      ...rows.map((row, i) => ({
        text: row.text,
        icon: row.icon,
        cssClass: row.className,
        data: i,
        handler: () => tap(row, i),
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
