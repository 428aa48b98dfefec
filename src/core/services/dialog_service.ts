/** Holds the dialog layer's element: the layer above every page where popups are drawn. */
export class DialogService {
  readonly dialogNavigationKey: { current: HTMLDivElement | null } = { current: null };

  attach(element: HTMLDivElement | null): void {
    this.dialogNavigationKey.current = element;
  }
}
