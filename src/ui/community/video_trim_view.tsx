/*
 * Plays a picked video between two trim limits and lets the user move them. VideoTrimView hands
 * the file to a VideoTrimModel, and Screen draws from that model: the limits, the busy state and
 * the saving live there, while Screen holds the object URL, the play state, the playhead and a
 * copy of the span. A moved handle is written to the model first and read back into that copy.
 * Closing while the model is busy goes through VideoTrimCancelDialog.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { StatusBarService } from '../../core/services/status_bar_service';
import { JText } from '../components/j_text';
import { JVideoPlayButton } from '../components/j_video_play_button';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, screenH, screenW, wu } from '../components/units';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { BaseView } from '../shared/base_view';
import { useModalFocus } from '../shared/modal_focus';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { MAX_TRIM_MS } from '../post/public';
import { VideoTrimModel } from '../post/public';
import type { VideoData } from '../../core/models/impl/media/video_data';
import { VideoTrimBar } from './video_trim_bar';
import './video_trim.css';

/**
 * One decimal, so 12_340 ms reads 12.3 s, and a keyboard step of 100 ms shows as a change of 0.1.
 */
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The card over the page that asks before a video being loaded or saved is dropped. */
export function VideoTrimCancelDialog({ onDiscard }: { onDiscard?: () => void }) {
  const i18n = useI18n();
  const navigation = locator.get(NavigationService);
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  return (
    <div
      ref={ref}
      className="j-trim-veil"
      role="alertdialog"
      aria-modal="true"
      aria-label={i18n.videoTrimCancelTitle ?? ''}
    >
      <div className="j-trim-card" style={{ width: wu(290), borderRadius: wu(10) }}>
        <div style={{ padding: `${wu(25)} ${wu(20)}` }}>
          <JText text={i18n.videoTrimCancelTitle} fontSize={20} fontWeight={700} color="#000000" />
          <div style={{ height: wu(25) }} />
          <JText text={i18n.videoTrimCancelMessage} fontSize={16} fontWeight={500} color="#000000" />
        </div>
        <div className="j-trim-card-buttons" style={{ height: wu(40) }}>
          <ThrottleGestureDetector
            className="j-trim-card-cancel"
            style={{ width: wu(144), height: wu(40) }}
            onTap={() => navigation.pop(false)}
          >
            {i18n.videoTrimCancelCancel ?? ''}
          </ThrottleGestureDetector>
          <ThrottleGestureDetector
            className="j-trim-card-discard"
            style={{ width: wu(144), height: wu(40), background: ACCENT }}
            onTap={() => {
              // The card has to come off first: onDiscard pops again, and that second pop is meant
              // for the page below. The other way round, the page would be the one closed with
              // true.
              navigation.pop(true);
              onDiscard?.();
            }}
          >
            {i18n.videoTrimCancelDiscard ?? ''}
          </ThrottleGestureDetector>
        </div>
      </div>
    </div>
  );
}

/**
 * The preview box, which an upright frame fits at its own ratio and a lying one covers. It follows the
 * frame's own crop rule, not the route's flag: a frame of 4:3 or longer shows the 3:4 cut, a lying one as
 * wide as that cut is high.
 */
export function previewSize(v: VideoData | undefined, W: number): { width: number; height: number } {
  // W is the width to fill. With W = 300 the box is 300 by 400 until the frame's real shape is
  // known.
  if (!v) return { width: W, height: (W * 4) / 3 };
  // Tested before the crop rule, so a square frame gets W by W whatever needCrop would answer.
  if (v.isSquare) return { width: W, height: W };
  // The long side over the short one, for upright and lying frames alike: 800 by 1000 and 1000 by
  // 800 both give 1.25.
  const r = v.aspectRatio;
  // Both cut boxes are 4/3 of W high. With W = 300 an upright frame gets 300 by 400, and a lying
  // 1920 by 1080 one gets 400 * 16 / 9, about 711, by 400, which is wider than W.
  if (v.needCrop())
    return v.isUpright ? { width: W, height: (W * 4) / 3 } : { width: ((W * 4) / 3) * r, height: (W * 4) / 3 };
  // Uncut, the short side is W and the long side follows the ratio: with W = 300 and r = 1.25, 300
  // by 375 upright and 375 by 300 lying.
  return v.isUpright ? { width: W, height: W * r } : { width: W * r, height: W };
}

function Screen({ model }: { model: VideoTrimModel }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const navigation = locator.get(NavigationService);
  // Null until the video element is drawn, which needs both the model's file and the URL; play and
  // the bar's onChange test for that.
  const player = useRef<HTMLVideoElement>(null);
  const [url, setUrl] = useState<string>();
  const [playing, setPlaying] = useState(false);
  // Zeros mean that no handle has been moved yet; until then shown takes the limits straight from
  // the model.
  const [span, setSpan] = useState({ lower: 0, upper: 0 });
  const [positionMs, setPositionMs] = useState(0);
  const file = model.trimTarget;

  useEffect(() => {
    if (!file) return;
    const address = URL.createObjectURL(file);
    // The address lives as long as the page shows this file.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(address);
    // Runs on a new file and on unmount. An address that is not revoked keeps its file reachable
    // for as long as the document lives.
    return () => URL.revokeObjectURL(address);
  }, [file]);

  // The model's duration is in seconds and the bar works in milliseconds: 4 becomes 4000. Before
  // the video is read this is 0, for which the bar loads no frames and puts its marks at the left
  // edge.
  const durationMs = Math.round((model.targetVideo?.duration ?? 0) * 1000);
  const shown = span.upper > 0 ? span : { lower: model.startPos, upper: model.endPos };

  const play = () => {
    const el = player.current;
    if (!el) return;
    // The element's own flag decides, not the playing state, which only follows later through
    // onPlay and onPause.
    if (!el.paused) {
      el.pause();
      return;
    }
    // Outside the limits, playback restarts at the start handle. With limits of 2_000 and 10_000,
    // a video stopped at 10_000 goes back to 2 s, while one paused at 5_000 resumes there.
    if (el.currentTime * 1000 >= model.endPos || el.currentTime * 1000 < model.startPos)
      el.currentTime = model.startPos / 1000;
    // The promise rejects when the browser refuses to play or a pause cuts in. The button needs no
    // repair then, as its label follows the element's events.
    void el.play().catch(() => undefined);
  };

  const close = () => {
    if (!model.isBusy) return navigation.pop();
    // The value the card closes with is not used here; leaving the page runs through onDiscard
    // alone.
    void navigation.push({
      opaque: false,
      build: () => createElement(VideoTrimCancelDialog, { onDiscard: () => navigation.pop() }),
    });
  };

  const done = async () => {
    // A load or save under way ends the tap here, so a second tap on Done starts no second save.
    if (model.isBusy || !model.hasTargetFile()) return;
    let trimmed: VideoData | undefined;
    try {
      trimmed = await model.save();
    } catch (e) {
      // A save that stopped keeps the page Busy under its overlay; close asks before leaving.
      logger.error('video trim', e);
      return;
    }
    navigation.pop(trimmed);
  };

  const box = previewSize(model.targetVideo, screenW());

  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      bottomBar={
        <div className="j-trim-bar" style={{ height: wu(44) }}>
          <ThrottleGestureDetector className="j-trim-icon" label="Close" onTap={close}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M5 5l14 14M19 5L5 19" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </ThrottleGestureDetector>
          {/* The bar's title is the page's only name: its heading, for the browser's tab and a screen reader. */}
          <JText as="h1" text={i18n.videoTrimBottomTitle} fontSize={15} fontWeight={500} color="#FFFFFF" />
          <ThrottleGestureDetector
            className="j-trim-icon"
            label={i18n.buttonTextDone ?? 'Done'}
            disabled={!model.hasTargetFile()}
            onTap={() => void done()}
            testId="trim-done"
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path
                d="M4 12.5l5 5L20 6.5"
                fill="none"
                stroke="#FFFFFF"
                strokeWidth="2.4"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </ThrottleGestureDetector>
        </div>
      }
    >
      <div className="j-trim-body">
        {!model.hasTargetFile() || !url ? (
          <div style={{ height: wu(150) }} />
        ) : (
          <>
            {/* Upright, the preview is centred in a screen-sized box standing on the page's bottom and shows the whole
                frame; lying, it stands there itself and the frame covers it. */}
            <div
              className="j-trim-stage"
              style={model.targetVideo?.isUpright ? { width: screenW(), height: screenH() } : undefined}
            >
              <div className="j-trim-preview" style={{ width: box.width, height: box.height }}>
                <video
                  ref={player}
                  src={url}
                  playsInline
                  muted={false}
                  preload="auto"
                  aria-label="Video"
                  style={{ objectFit: model.targetVideo?.isUpright ? 'contain' : 'cover' }}
                  onPlay={() => setPlaying(true)}
                  onPause={() => setPlaying(false)}
                  onTimeUpdate={(e) => {
                    setPositionMs(e.currentTarget.currentTime * 1000);
                    // Time updates come only a few times a second, so playback can run slightly
                    // past the end handle before it stops. The >= in play covers that overshoot
                    // and rewinds on the next tap.
                    if (e.currentTarget.currentTime * 1000 >= model.endPos) e.currentTarget.pause();
                  }}
                >
                  <track kind="captions" />
                </video>
              </div>
            </div>
            <div className="j-trim-play">
              <ThrottleGestureDetector label={playing ? 'Pause' : 'Play'} onTap={play}>
                <JVideoPlayButton width={80} height={80} padding={10} />
              </ThrottleGestureDetector>
            </div>
            <div className="j-trim-bar-layer">
              <VideoTrimBar
                url={url}
                durationMs={durationMs}
                maxMs={MAX_TRIM_MS}
                span={shown}
                positionMs={positionMs}
                format={seconds}
                onChange={({ lower, upper }, moved) => {
                  // Both limits are written even when one handle moved, because movedSpan may have
                  // pulled the other along. The state is then read back from the model, so the bar
                  // shows the limits that saving will use.
                  model.trimStartPos(lower);
                  model.trimEndPos(upper);
                  setSpan({ lower: model.startPos, upper: model.endPos });
                  // Only the start handle seeks the video. Moving the end leaves the playhead
                  // alone, even if the start is pulled past it; play then finds the time before
                  // startPos and rewinds.
                  if (player.current && moved === 'lower') {
                    player.current.currentTime = lower / 1000;
                    // Set at once, so the playhead follows the handle without waiting for the
                    // element's next time update.
                    setPositionMs(lower);
                  }
                }}
              />
            </div>
          </>
        )}
      </div>
    </PageScaffold>
  );
}

/** Trims a picked video to at most 15 seconds and saves it as an MP4; closes with the new file or nothing. */
export function VideoTrimView({
  trimTarget,
  needCrop = false,
}: {
  trimTarget?: File;
  isPortrate?: boolean;
  needCrop?: boolean;
}) {
  useScreenNameOnReturn('/community/video_trim');
  useEffect(() => {
    const bars = locator.get(StatusBarService);
    bars.setDefaultBrightness({ brightness: 'dark' });
    // Called without a value on unmount, which takes back the dark setting made for this page.
    return () => bars.setDefaultBrightness();
  }, []);
  return (
    <BaseView
      model={VideoTrimModel}
      onModelReady={(m) => {
        // With no file, init is not called, and the page stays on its blank placeholder with Done
        // disabled.
        if (trimTarget) void m.init(trimTarget, needCrop);
      }}
    >
      {(model) => <Screen model={model} />}
    </BaseView>
  );
}

export default VideoTrimView;
