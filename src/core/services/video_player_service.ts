// Placeholder until its own module lands.
export interface VideoPlayerController {
  isFullScreen: boolean;
  exitFullScreen(): void;
}

export class VideoPlayerService {
  /** The player that is playing now. */
  current?: VideoPlayerController;
}
