/** Where keyboard focus goes when the control that held it leaves a comment list. */

const focusLost = () => !document.activeElement || document.activeElement === document.body;

function focusRow(row: HTMLElement) {
  row.tabIndex = -1;
  row.focus({ preventScroll: true });
}

let watching = 0;

/**
 * For the next `frames` frames, focus that falls to the page body (or stays in `leaving`, a part on
 * its way out) goes to what `find` gives, once drawn: a control that goes, or a list redrawn under
 * it, would otherwise leave the keyboard user nowhere. Focus moved anywhere else is left alone.
 */
function keepFocusOffBody(
  find: () => HTMLElement | null | undefined,
  { leaving, frames = 60 }: { leaving?: Element | null; frames?: number } = {},
) {
  // A later call takes over: the focus of an earlier post's refusal gives way to the next post's row.
  const mine = ++watching;
  const attempt = (left: number) => {
    if (mine !== watching) return;
    const active = document.activeElement;
    const stray = focusLost() || (!!leaving && !!active && leaving.contains(active));
    const target = stray ? find() : undefined;
    if (target && target !== active)
      (target.classList.contains('comment-row') ? focusRow : (t: HTMLElement) => t.focus({ preventScroll: true }))(
        target,
      );
    if (left > 0) requestAnimationFrame(() => attempt(left - 1));
  };
  requestAnimationFrame(() => attempt(frames));
}

export interface PostedRowOptions {
  /** The bar on its way out: focus still in it is as good as lost. */
  leaving?: Element | null;
  frames?: number;
}

/**
 * After a post the send button goes with the text, and a closing bar takes the field: focus would
 * fall to the page body. It goes to the posted row instead, once drawn, without raising a keyboard.
 */
export function focusPostedRow(page: Element | null, text: string, options: PostedRowOptions = {}) {
  if (!page) return;
  keepFocusOffBody(
    () =>
      Array.from(page.querySelectorAll<HTMLElement>('.comment-row:not(.removed)')).find((r) =>
        r.textContent?.includes(text),
      ),
    options,
  );
}

/**
 * A deleted row takes its Delete key with it, and focus would fall to the page body: once the row
 * has gone, focus goes to the row that followed it, else to the one before; a row that stays (its
 * deletion refused, or shown as deleted) keeps the focus itself.
 */
export function focusNearRow(row: HTMLElement | null) {
  const page = row?.closest('.ion-page') ?? row?.ownerDocument.body;
  if (!row || !page) return;
  const rows = Array.from(page.querySelectorAll<HTMLElement>('.comment-row'));
  const at = rows.indexOf(row);
  const ids = [...rows.slice(at + 1), ...rows.slice(0, at).reverse()].map((r) => r.dataset.commentId);
  const own = row.dataset.commentId;
  // Rows are found again by their comment: a redrawn list has new elements for them.
  const byId = (id: string | undefined) =>
    id ? page.querySelector<HTMLElement>(`.comment-row[data-comment-id="${CSS.escape(id)}"]`) : null;
  keepFocusOffBody(() => byId(own) ?? ids.map(byId).find((r) => r));
}

/** Focus that falls to the page body in the next frames goes to `find`'s control, once it is drawn. */
export function focusWhenLost(find: () => HTMLElement | null | undefined) {
  keepFocusOffBody(find);
}
