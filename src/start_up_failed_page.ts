/** The page's meta tag that holds the language file's offline text, written there by the build. */
export const OFFLINE_TEXT_META = 'thejubos-offline-text';

/** The offline text the build wrote into the page; the language file itself may be what failed. */
export function pageOfflineText(doc: Document = document): string | undefined {
  return doc.querySelector<HTMLMetaElement>(`meta[name="${OFFLINE_TEXT_META}"]`)?.content || undefined;
}

/**
 * The start-up failure page for a start whose renderer or main script did not arrive, so no React
 * page can be drawn: the same card and text, built by hand, saying offline while the device is. Its
 * confirm, or the connection's return, takes it away and runs the start again, which draws it anew
 * when the start fails again. Self-contained: the page's own loader carries its source, for a main
 * script that did not arrive.
 */
export function showPlainStartUpFailure(
  onRetry: () => unknown,
  offlineText: string | undefined,
  doc: Document = document,
): void {
  const win = doc.defaultView;
  const page = doc.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;background:#EEEEEE;' +
    'font-family:var(--ion-font-family, system-ui, sans-serif)';
  const card = doc.createElement('div');
  card.style.cssText =
    'width:292px;max-width:calc(100% - 40px);box-sizing:border-box;padding:21px;background:#ffffff;border-radius:6px';
  const text = doc.createElement('p');
  text.textContent = 'Url load failed.';
  text.style.cssText = 'margin:0;font-size:20px;font-weight:700;color:#000000';
  const note = doc.createElement('p');
  note.setAttribute('role', 'status');
  note.style.cssText = 'margin:8px 0 0;font-size:14px;color:#616161';
  const showNote = () => {
    note.textContent = win?.navigator.onLine === false ? (offlineText ?? '') : '';
    note.hidden = !note.textContent;
  };
  showNote();
  const confirm = doc.createElement('button');
  confirm.type = 'button';
  confirm.className = 'url-load-fail__confirm';
  confirm.textContent = 'Confirm';
  confirm.style.cssText =
    'margin-top:15.5px;width:100%;height:40px;border:0;border-radius:6px;background:#F6F7F8;color:#8F8F8F;font-size:14px';
  const retry = () => {
    win?.removeEventListener('online', retry);
    win?.removeEventListener('offline', showNote);
    page.remove();
    void onRetry();
  };
  confirm.addEventListener('click', retry);
  // As a fan who waited for the connection would expect, the start goes on once it is back.
  win?.addEventListener('online', retry);
  win?.addEventListener('offline', showNote);
  card.append(text, note, confirm);
  page.append(card);
  doc.body.append(page);
}
