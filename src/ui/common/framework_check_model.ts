import { BaseModel } from '../shared/base_model';

/** The developer check screen's model: a pretend load that keeps the model Busy for a moment. */
export class FrameworkCheckModel extends BaseModel {
  static readonly registryKey = 'FrameworkCheckModel';
  loads = 0;

  constructor(private readonly loadTimeMs = 800) {
    super();
  }

  load(): Promise<void> {
    return this.whileBusy(async () => {
      await this.pause();
      if (!this.disposed) this.loads++;
    });
  }

  /** A reload that fails: its refreshing flag stays set, so no busy overlay shows until a pull succeeds. */
  failingLoad(): Promise<void> {
    return this.whileBusy(async () => {
      await this.pause();
      throw new Error('pretend failure');
    });
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.loadTimeMs));
  }
}
