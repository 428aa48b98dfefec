/** Dynamic links: short links that survive an install and open a place in the app. */
export interface DynamicLinks {
  /** Links that reach the running app; returns the unsubscribe. */
  onLink(onData: (link: string) => void | Promise<void>, onError: (error: unknown) => void): () => void;
  /** The dynamic link that started the app, if one did. */
  getInitialLink(): Promise<string | undefined>;
}
