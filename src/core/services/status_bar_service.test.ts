/*
 * Drives the status-bar service against an in-memory system UI: storing a brightness is separate
 * from applying it, repeats are dropped, and a top bar's own style gives way to the stored one.
 */
import { MemorySystemUi } from '../../platform/system_ui';
import { StatusBarService } from './status_bar_service';

describe('StatusBarService', () => {
  it('stores a brightness without touching the bar until the style is applied', async () => {
    const ui = new MemorySystemUi();
    const s = new StatusBarService('light', ui);
    expect(s.setBrightness('dark')).toBe('light');
    expect(ui.statusBar).toBeUndefined();
    s.updateOverlayStyle();
    // The service sends the style without awaiting it, so the test yields once before reading the
    // result.
    await Promise.resolve();
    expect(ui.statusBar?.iconBrightness).toBe('light');
    s.setDefaultBrightness();
    await Promise.resolve();
    expect(ui.statusBar?.iconBrightness).toBe('dark'); // a light page gets dark icons
  });

  it('does not send the same style again on every draw', () => {
    const ui = new MemorySystemUi();
    const spy = vi.spyOn(ui, 'setStatusBar');
    const s = new StatusBarService('light', ui);
    s.updateOverlayStyle();
    s.updateOverlayStyle();
    // The second call finds the applied brightness equal to the stored one and returns early.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('puts the stored style back after a top bar showed its own', async () => {
    const ui = new MemorySystemUi();
    const s = new StatusBarService('light', ui);
    s.updateOverlayStyle();
    s.applyBarBrightness('dark'); // a dark bar: light icons while it shows
    await Promise.resolve();
    expect(ui.statusBar?.iconBrightness).toBe('light');
    // Stored is still light while applied is dark, so this update is sent.
    s.updateOverlayStyle(); // the bar has gone; the page below is light
    await Promise.resolve();
    expect(ui.statusBar?.iconBrightness).toBe('dark');
  });
});
