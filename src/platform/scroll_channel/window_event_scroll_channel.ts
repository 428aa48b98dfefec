import { SCROLL_CHANNEL, type ScrollChannel } from './scroll_channel';

/**
 * Devices: the native shell fires the channel's name as a window event (Capacitor's
 * `bridge.triggerWindowJSEvent`). A browser never fires it, so there the layer does nothing.
 */
export class WindowEventScrollChannel implements ScrollChannel {
  setHandler(handler: () => void): () => void {
    const target = globalThis.window;
    if (!target) return () => undefined;
    const listener = () => handler();
    target.addEventListener(SCROLL_CHANNEL, listener);
    return () => target.removeEventListener(SCROLL_CHANNEL, listener);
  }
}
