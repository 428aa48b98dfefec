/*
 * Draws a pill 44 wide that grows to the given width and then shows its text. Two timers can start
 * the growth, one from set-up and one from being seen, and the earlier wins. Growing sets a third
 * timer that brings in the text.
 */
import { useEffect, useRef, useState } from 'react';
import { JArticleTitle } from '../components/article_info';
import { asset, wu } from '../components/units';
import { useVisibleFraction } from '../components/video/visibility';
import type { VoiceStyle } from './voice_style';

const EXPAND_AFTER_SETUP_MS = 800;
const EXPAND_AFTER_SEEN_MS = 300;
const WIDEN_MS = 300;

/** The voice pill under an article: a round avatar that widens to show the voice soon after it is seen. */
export function JForYouVoice({ voice, style, width }: { voice?: string; style: VoiceStyle; width: number }) {
  const [expanded, setExpanded] = useState(false);
  const [textShown, setTextShown] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, since the clean-up clears it and React
    // may run an effect again on the same component, as StrictMode does.
    live.current = true;
    const timer = setTimeout(() => live.current && setExpanded(true), EXPAND_AFTER_SETUP_MS);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The text comes when the widening is over: timed, since a pill widened off screen gets no
  // transition event.
  useEffect(() => {
    if (!expanded) return;
    const timer = setTimeout(() => live.current && setTextShown(true), WIDEN_MS);
    return () => clearTimeout(timer);
  }, [expanded]);

  // Seen at 100 ms, the pill grows at 400 ms; seen at 700 ms, the set-up timer is first, at 800.
  // This timer is not cleared on unmount, so its callback relies on the live flag.
  useVisibleFraction(box, (fraction) => {
    if (expanded || fraction <= 0) return;
    setTimeout(() => live.current && setExpanded(true), EXPAND_AFTER_SEEN_MS);
  });

  return (
    <div
      ref={box}
      style={{
        height: wu(44),
        width: wu(expanded ? width : 44),
        borderRadius: wu(22),
        background: style.lightColor,
        transition: `width ${WIDEN_MS}ms ease`,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={asset(style.avatar)}
        alt=""
        style={{
          width: wu(40),
          height: wu(40),
          margin: wu(2),
          borderRadius: '50%',
          background: '#EBE9D9',
          flex: 'none',
        }}
      />
      {textShown && (
        <div style={{ marginLeft: wu(5), marginRight: wu(22), flex: 1, minWidth: 0 }}>
          <JArticleTitle text={voice} brightness="dark" fontSize={13} fontWeight={700} lineHeight={1.15} maxLines={2} />
        </div>
      )}
    </div>
  );
}
