/** What a web page says about itself for a link preview; every field is plain text. */
export interface PagePreview {
  title?: string;
  description?: string;
  /** The preview picture's address, http(s) only. */
  image?: string;
  /** The page's own address. */
  url?: string;
}

/** Reads a public web page's preview metadata; gives nothing when the page cannot be read. */
export interface LinkPreviewReader {
  read(url: string): Promise<PagePreview | undefined>;
}
