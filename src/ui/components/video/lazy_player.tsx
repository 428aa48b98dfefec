import { useEffect, useState, type ReactNode } from 'react';
import { loadOnce } from '../../../core/utils/async_utils';
import { logger } from '../../../core/utils/logger';
import { FirstContent } from '../../shared/first_content';
import { JLoadingIndicator } from '../j_loading_indicator';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import type { JChewieYoutubeProps } from './j_chewie_youtube';
import type { JVideoProps } from './j_video';
import type { JYouTubeProps } from './j_youtube';
import { Fill, PlayerStack, WaitingLayer } from './player_layout';
import { videoIdOf } from './video_id';
import './video.css';
import { loadCode } from '../../../platform/code_loading/load_code';

type Players = typeof import('./players');

/** The video a main image plays, and with which player. */
export type MainPlayer =
  | { kind: 'youtube'; props: JYouTubeProps }
  | { kind: 'chewie'; props: JChewieYoutubeProps }
  | { kind: 'video'; props: JVideoProps };

let players: Players | undefined;
let fetchPlayers = loadOnce(() => loadCode(() => import('./players')));

/** The players' code, fetched once; a failed fetch is forgotten, so the next tap fetches again. */
export function loadPlayers(): Promise<Players> {
  return fetchPlayers().then((m) => (players = m));
}

/** Tests: where the players' code comes from, with nothing loaded yet. */
export function setPlayersLoaderForTest(load: () => Promise<Players>): void {
  fetchPlayers = loadOnce(load);
  players = undefined;
}

/**
 * A main image's video. The players' code is not on the road to a screen's first content: until it
 * is in, the preview and play button are drawn as the player draws them, and a tap made meanwhile
 * starts the player once it is there. The code is fetched once the first content is up, at once for
 * a video that plays by itself, and on a tap.
 */
export function LazyPlayer({ player }: { player: MainPlayer }) {
  const [code, setCode] = useState(() => players);
  const [tapped, setTapped] = useState(false);
  const autoplay = player.kind !== 'youtube' && !!player.props.autoplay;

  useEffect(() => {
    if (code) return;
    let live = true;
    const fetch = () =>
      void loadPlayers().then(
        (m) => live && setCode(m),
        (e: unknown) => logger.error('the video player did not load', e),
      );
    const stop = autoplay ? (fetch(), () => undefined) : FirstContent.after(fetch);
    return () => {
      live = false;
      stop();
    };
  }, [code, autoplay]);

  const onTap = () => {
    setTapped(true);
    void loadPlayers().then(
      (m) => setCode(m),
      (e: unknown) => {
        logger.error('the video player did not load', e);
        // Back to the play button: the next tap fetches again.
        setTapped(false);
      },
    );
  };

  if (code) {
    switch (player.kind) {
      case 'youtube':
        return <code.JYouTube {...player.props} playOnMount={tapped} />;
      case 'chewie':
        return <code.JChewieYoutube {...player.props} autoplay={player.props.autoplay || tapped} />;
      case 'video':
        return <code.JVideo {...player.props} autoplay={player.props.autoplay || tapped} />;
    }
  }
  return <PlayerPreview player={player} waiting={tapped} onTap={onTap} />;
}

/** What each player draws before it plays (its ready state), or just after a tap (waiting). */
function PlayerPreview({ player, waiting, onTap }: { player: MainPlayer; waiting: boolean; onTap: () => void }) {
  const { image, playButton } = player.props;
  if (player.kind === 'youtube') {
    return (
      <PlayerStack alignment="center" testId={`youtube-${player.props.videoId}`}>
        <Fill>{image}</Fill>
        {waiting ? (
          <JLoadingIndicator size={30} />
        ) : (
          <ThrottleGestureDetector behavior="opaque" label="Play video" onTap={onTap}>
            {playButton}
          </ThrottleGestureDetector>
        )}
      </PlayerStack>
    );
  }
  const { videoUrl, onPlay, customWidget } = player.props;
  const id = player.kind === 'video' ? videoIdOf(videoUrl) : videoUrl;
  const alignment = player.kind === 'video' ? (player.props.playButtonAlignment ?? 'center') : 'center';
  // A video without `onPlay` is a preview only: its play button is drawn and does nothing.
  let button: ReactNode = null;
  if (!waiting) {
    button = onPlay ? (
      <ThrottleGestureDetector behavior="translucent" label="Play video" onTap={onTap}>
        {playButton}
      </ThrottleGestureDetector>
    ) : (
      <div>{playButton}</div>
    );
  }
  return (
    <PlayerStack alignment={alignment} testId={`video-${id}`}>
      <Fill>{image}</Fill>
      {waiting && <WaitingLayer image={image} />}
      {customWidget !== undefined && <Fill>{customWidget}</Fill>}
      {button}
    </PlayerStack>
  );
}
