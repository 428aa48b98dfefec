/** The frame of a video file at a time, as JPEG bytes at the video's own size. */
export type FrameExtractor = (file: File, timeMs: number) => Promise<Uint8Array>;

/** Browsers and the device shells' web views: the player seeks, a canvas takes the frame. */
export const browserFrameExtractor: FrameExtractor = async (file, timeMs) => {
  const url = URL.createObjectURL(file);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('video cannot be read')), { once: true });
      video.src = url;
    });
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('video cannot be read')), { once: true });
      video.currentTime = Math.max(0, timeMs) / 1000;
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 1));
    if (!blob) throw new Error('no frame');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    URL.revokeObjectURL(url);
  }
};
