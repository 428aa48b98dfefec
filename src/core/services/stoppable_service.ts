/** A service that the lifecycle handling pauses while the app is not in the foreground. */
export class StoppableService {
  async start(): Promise<void> {}
  stop(): void {}
}
