/*
 * Draws one control glyph as an inline SVG from path data on a 24 by 24 grid. The glyph's name
 * also picks the paint: a filled speaker with stroked marks for sound, strokes for open lines,
 * filled shapes otherwise. Assistive technology skips the picture, so the control around it must
 * carry the label.
 */
import type { CSSProperties } from 'react';

/** The glyphs of the player's controls, drawn as small inline pictures in the text colour. */
export type PlayerGlyph = 'soundOff' | 'pause' | 'play' | 'soundOn' | 'expand' | 'collapse' | 'skip' | 'error' | 'back';

/**
 * Both sound entries must keep the same speaker prefix, trailing space included: PlayerIcon cuts
 * it off by exact match and strokes only the rest.
 */
const PATHS: Record<PlayerGlyph, string> = {
  play: 'M6 4 L20 12 L6 20 Z',
  pause: 'M6 4 H10 V20 H6 Z M14 4 H18 V20 H14 Z',
  soundOn: 'M3 9 H7 L12 4 V20 L7 15 H3 Z M15 8.5 Q18 12 15 15.5 M17.5 6 Q22.5 12 17.5 18',
  soundOff: 'M3 9 H7 L12 4 V20 L7 15 H3 Z M15.5 9 L21 15 M21 9 L15.5 15',
  expand: 'M3 9 V3 H9 M15 3 H21 V9 M21 15 V21 H15 M9 21 H3 V15',
  collapse: 'M9 3 V9 H3 M21 9 H15 V3 M15 21 V15 H21 M3 15 H9 V21',
  skip: 'M4 5 L15 12 L4 19 Z M17 5 H20 V19 H17 Z',
  error: 'M12 2 A10 10 0 1 0 12.001 2 Z M11 6 H13 V14 H11 Z M11 16 H13 V18 H11 Z',
  back: 'M15 4 L7 12 L15 20',
};

/**
 * Filled instead of stroked, `back` would close into a solid triangle.
 */
const STROKED = new Set<PlayerGlyph>(['soundOn', 'soundOff', 'expand', 'collapse', 'back']);

export function PlayerIcon({
  glyph,
  size,
  color,
  mirrored = false,
}: {
  glyph: PlayerGlyph;
  size: number;
  color: string;
  mirrored?: boolean;
}) {
  const stroked = STROKED.has(glyph);
  // Mirroring flips about the centre: the tip of `back` at x = 7 lands at 17, pointing right.
  const style: CSSProperties = { display: 'block', transform: mirrored ? 'scaleX(-1)' : undefined };
  // Even-odd filling leaves the bar and dot of `error` as holes in its disc.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={style}>
      {glyph === 'soundOn' || glyph === 'soundOff' ? (
        <>
          <path d="M3 9 H7 L12 4 V20 L7 15 H3 Z" fill={color} />
          <path
            d={PATHS[glyph].replace('M3 9 H7 L12 4 V20 L7 15 H3 Z ', '')}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : stroked ? (
        <path
          d={PATHS[glyph]}
          fill="none"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d={PATHS[glyph]} fill={color} fillRule="evenodd" />
      )}
    </svg>
  );
}
