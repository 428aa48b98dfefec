/*
 * Asks the site itself over native HTTP: one method judges the reply's headers, the other only
 * whether a reply came. Both turn a failed request into a result, not an exception.
 */
import { CapacitorHttp } from '@capacitor/core';
import { framingAllowed, type FramePolicy } from './frame_policy';

/** Devices: native HTTP may read another site's headers, so the framing rules are known before loading. */
export class NativeFramePolicy implements FramePolicy {
  async allowsFraming(url: string): Promise<boolean | undefined> {
    try {
      const reply = await CapacitorHttp.request({ method: 'GET', url, connectTimeout: 5000, readTimeout: 5000 });
      const headers: Record<string, string> = {};
      // Header names may come in any letter case, so they are lowered to one spelling; of two that
      // differ only in case, the later wins.
      for (const [k, v] of Object.entries(reply.headers ?? {})) headers[k.toLowerCase()] = String(v);
      return framingAllowed(headers, url, globalThis.location.origin);
    } catch {
      return undefined;
    }
  }

  async reachable(url: string): Promise<boolean> {
    try {
      await CapacitorHttp.request({ method: 'GET', url, connectTimeout: 5000, readTimeout: 5000 });
      // The status is not looked at, so a reply such as a 404 still counts as reachable.
      return true;
    } catch {
      return false;
    }
  }
}
