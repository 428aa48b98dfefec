/**
 * How a share went: handed to the share sheet, copied to the clipboard where there is no sheet, or
 * refused there because the text is not a web link.
 */
export type ShareResult = 'shared' | 'copied' | 'refused';

/** The system share sheet. `share` rejects when nothing could be shared, or the person closed the sheet. */
export interface ShareSheet {
  share(options: { text: string; title?: string }): Promise<ShareResult>;
}
