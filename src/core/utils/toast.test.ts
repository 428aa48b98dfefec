/*
 * Checks the toast path from CommonUtils to whichever presenter is registered, with a recording or
 * failing presenter in place of the interface's own.
 */
import { CommonUtils } from './common_utils';
import { setToastPresenter } from './toast';

// The presenter is module state; undefined restores the log-only one, so no case inherits
// another's recorder.
afterEach(() => setToastPresenter(undefined));

describe('toasts', () => {
  it.each([
    [{}, 5000],
    [{ timeInSecForIos: 2 }, 2000],
  ])('toast with %j shows for %i ms outside Android', async (options, ms) => {
    const shown: [string, number][] = [];
    // The push runs before the async function yields, so the list is filled as soon as toast
    // returns.
    setToastPresenter(async (message, duration) => void shown.push([message, duration]));
    CommonUtils.toast('An error occurred, Please try again.', options);
    expect(shown).toEqual([['An error occurred, Please try again.', ms]]);
  });

  it('a message given again while it is on screen is shown again', () => {
    const shown: string[] = [];
    setToastPresenter(async (message) => void shown.push(message));
    CommonUtils.toast('Copied');
    CommonUtils.toast('Copied');
    expect(shown).toEqual(['Copied', 'Copied']);
  });

  it('a toast that cannot be shown is not an error for the caller', async () => {
    // Being async, the presenter rejects instead of throwing; showToast swallows that rejection.
    setToastPresenter(async () => {
      throw new Error('no overlay host');
    });
    expect(() => CommonUtils.toastMessage('x')).not.toThrow();
    await Promise.resolve();
  });
});
