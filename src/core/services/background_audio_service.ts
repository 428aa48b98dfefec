/** The background audio task. It plays nothing: it only keeps the app's audio session, as on devices. */
export class BackgroundAudioService {
  static readonly taskName = 'Background Audio Service';
  running = false;

  async onStart(): Promise<void> {
    this.running = true;
  }

  async onStop(): Promise<void> {
    this.running = false;
  }
}

/**
 * The app's connection to the background audio task. There is no audio service outside the app on
 * the web, so the task runs in the app itself and connecting cannot fail.
 */
export class BackgroundAudio {
  private static connected = false;
  private static task?: BackgroundAudioService;

  static get isConnected(): boolean {
    return BackgroundAudio.connected;
  }

  static get runningTask(): BackgroundAudioService | undefined {
    return BackgroundAudio.task;
  }

  static async connect(): Promise<void> {
    BackgroundAudio.connected = true;
  }

  static async disconnect(): Promise<void> {
    BackgroundAudio.connected = false;
  }

  /** Starts the task made by `entrypoint` unless one is running; the start is not awaited. */
  static start(entrypoint: () => BackgroundAudioService = () => new BackgroundAudioService()): void {
    if (BackgroundAudio.task?.running) return;
    const task = (BackgroundAudio.task = entrypoint());
    void task.onStart();
  }

  static async stop(): Promise<void> {
    await BackgroundAudio.task?.onStop();
  }
}

/** The entry point of the background audio task: a new task object each start. */
export function backgroundTaskEntrypoint(): BackgroundAudioService {
  return new BackgroundAudioService();
}

/** Connects to the background audio service, then starts its task without waiting for the start. */
export async function connectBackgroundAudio(): Promise<void> {
  await BackgroundAudio.connect();
  BackgroundAudio.start(backgroundTaskEntrypoint);
}
