/**
 * The start-up failure page for a start whose renderer did not arrive, so no React page can be drawn:
 * the same card and text, built by hand. Its confirm takes it away and runs the start again, which
 * draws it anew when the start fails again.
 */
export function showPlainStartUpFailure(onRetry: () => Promise<void>, doc: Document = document): void {
  const page = doc.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#EEEEEE;' +
    'font-family:var(--ion-font-family, system-ui, sans-serif)';
  const card = doc.createElement('div');
  card.style.cssText =
    'width:292px;max-width:calc(100% - 40px);box-sizing:border-box;padding:21px;background:#ffffff;border-radius:6px';
  const text = doc.createElement('p');
  text.textContent = 'Url load failed.';
  text.style.cssText = 'margin:0;font-size:20px;font-weight:700;color:#000000';
  const confirm = doc.createElement('button');
  confirm.type = 'button';
  confirm.className = 'url-load-fail__confirm';
  confirm.textContent = 'Confirm';
  confirm.style.cssText =
    'margin-top:15.5px;width:100%;height:40px;border:0;border-radius:6px;background:#F6F7F8;color:#8F8F8F;font-size:14px';
  confirm.addEventListener('click', () => {
    page.remove();
    void onRetry();
  });
  card.append(text, confirm);
  page.append(card);
  doc.body.append(page);
}
