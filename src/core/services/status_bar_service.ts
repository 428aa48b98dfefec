// Placeholder until its own module lands.
export class StatusBarService {
  /** Applies the status-bar style for the brightness the service holds. */
  updateOverlayStyle(): void {}
}
