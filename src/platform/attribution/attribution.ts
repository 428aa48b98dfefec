import type { MethodCallHandler } from '../method_channel';

/**
 * The method channel to the native side of the attribution service: outgoing calls with a map of
 * texts, answered with whatever the native side replies, and the calls it makes in (its deep links).
 */
export interface AttributionChannel {
  invoke(method: string, args: Record<string, string>): Promise<unknown>;
  /** Answers the native side's calls, whatever their method; the handler's answer is the reply. */
  setCallHandler(handler: MethodCallHandler | undefined): void;
}
