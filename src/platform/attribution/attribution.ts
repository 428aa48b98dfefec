/**
 * The method channel to the native side of the attribution service: outgoing calls with a map of
 * texts, answered with whatever the native side replies.
 */
export interface AttributionChannel {
  invoke(method: string, args: Record<string, string>): Promise<unknown>;
}
