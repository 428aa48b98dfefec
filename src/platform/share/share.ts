/** The system share sheet. `share` rejects when the sheet cannot be opened. */
export interface ShareSheet {
  share(options: { text: string; title?: string }): Promise<void>;
}
