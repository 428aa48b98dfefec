import { BaseModel } from '../../shared/base_model';

/** The developer check screen's model: a pretend load that keeps the model Busy for a moment. */
export class FrameworkCheckModel extends BaseModel {
  static readonly registryKey = 'FrameworkCheckModel';
  loads = 0;

  constructor(private readonly loadTimeMs = 800) {
    super();
  }

  async load(): Promise<void> {
    this.busy();
    await new Promise((resolve) => setTimeout(resolve, this.loadTimeMs));
    if (this.disposed) return;
    this.loads++;
    this.idle();
  }

  /** A reload that fails, to check that the screen's busy overlay keeps working afterwards. */
  async failingLoad(): Promise<void> {
    this.busy();
    await new Promise((resolve) => setTimeout(resolve, this.loadTimeMs));
    this.idle();
    throw new Error('pretend failure');
  }
}
