/** The id of a video: the last path segment of its address, or the address when it has none. */
export function videoIdOf(videoUrl: string): string {
  try {
    const segments = new URL(videoUrl, 'https://local.invalid').pathname.split('/').filter(Boolean);
    return segments.at(-1) ?? videoUrl;
  } catch {
    return videoUrl;
  }
}
