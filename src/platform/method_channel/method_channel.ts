/** A call that came over a channel: the method's name and its arguments as the sender gave them. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** Answers an incoming call; what it returns (or resolves to) is the reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel to the app's native side: calls out, and calls in answered by one handler. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Replaces the handler of incoming calls; without one every call is answered with nothing. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}
