import { FFmpegWasmProcessor } from './ffmpeg_wasm_processor';
import type { VideoProcessor } from './video_processor';

export { runProgress, type FFmpegJob, type FFmpegResult, type VideoProcessor } from './video_processor';
export { MemoryVideoProcessor } from './memory_video_processor';

let current: VideoProcessor | undefined;

/** FFmpeg on every platform: the WebAssembly build, which the device shells run in their web view too. */
export function videoProcessor(): VideoProcessor {
  return (current ??= new FFmpegWasmProcessor());
}

export function setVideoProcessor(processor: VideoProcessor | undefined): void {
  current = processor;
}
export { browserFrameExtractor, type FrameExtractor } from './frame_extractor';
