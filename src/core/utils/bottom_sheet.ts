import { logger } from './logger';

export interface SheetRow {
  text: string;
  /** An icon of `ionicons/icons`, or the address of an SVG picture drawn in the text colour. */
  icon: string;
  /** Runs on the tap; returning false keeps the sheet open. */
  onTap?: () => boolean | void;
  /** A class of the row's own, for a row drawn apart from the others. */
  className?: string;
}

export interface OpenedSheet {
  /** The index of the row whose tap closed the sheet; undefined when it was dismissed otherwise. */
  closed: Promise<number | undefined>;
  dismiss(): Promise<void>;
}

export interface SheetOptions {
  dark?: boolean;
  label?: string;
  /** The text of a cancel button set apart below the rows, drawn as the sheet's default action; it closes the sheet with no row. */
  cancel?: string;
  /** Classes of the sheet's own (space-separated), for a sheet whose rows differ from the usual. */
  className?: string;
  /** The rows take taps as the app's tap detector does: a row tapped again inside the shared window does nothing. */
  throttled?: boolean;
}

export type SheetPresenter = (rows: SheetRow[], options: SheetOptions) => Promise<OpenedSheet>;

/** Before the interface registers its sheet: nothing is shown and nothing is chosen. */
const noSheet: SheetPresenter = async () => {
  logger.info('sheet: no presenter registered, nothing shown');
  return { closed: Promise.resolve(undefined), dismiss: async () => undefined };
};

let presenter: SheetPresenter = noSheet;

/** The interface registers its sheet at start-up; `undefined` shows nothing again. */
export function setSheetPresenter(p: SheetPresenter | undefined): void {
  presenter = p ?? noSheet;
}

let openSheets = 0;
let waiting: (() => void)[] = [];

function sheetGone(): void {
  openSheets = Math.max(0, openSheets - 1);
  if (openSheets > 0) return;
  const go = waiting;
  waiting = [];
  for (const resolve of go) resolve();
}

/** A modal bottom sheet of rows over every page. */
export async function openSheet(rows: SheetRow[], options: SheetOptions = {}): Promise<OpenedSheet> {
  openSheets++;
  let sheet: OpenedSheet;
  try {
    sheet = await presenter(rows, options);
  } catch (e) {
    sheetGone();
    throw e;
  }
  void sheet.closed.then(sheetGone, sheetGone);
  return sheet;
}

export const isSheetOpen = (): boolean => openSheets > 0;

/**
 * Settles once no sheet is open. A sheet lies above every page, so a layer pushed meanwhile (a
 * prompt nobody asked for at that moment) would open beneath it, dimmed, its buttons covered.
 */
export function whenNoSheetOpen(): Promise<void> {
  if (openSheets === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
