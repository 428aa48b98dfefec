// Placeholder until its own module lands.
/** Paused while the app is not in the foreground. */
export class ConnectivityService {
  async start(): Promise<void> {}
  async stop(): Promise<void> {}
}
