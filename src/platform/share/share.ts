/** How a share went: handed to the share sheet, or copied to the clipboard where there is no sheet. */
export type ShareResult = 'shared' | 'copied';

/** The system share sheet. `share` rejects when nothing could be shared, or the person closed the sheet. */
export interface ShareSheet {
  share(options: { text: string; title?: string }): Promise<ShareResult>;
}
