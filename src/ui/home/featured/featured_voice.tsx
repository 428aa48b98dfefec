/*
 * Sets a voice text on a coloured bubble for a featured card, in a column of two rows that keeps
 * no state. The first row holds the bubble with the avatar laid over its lower left corner, the
 * second a small triangle at either end in the darker colour.
 */
import { JArticleTitle } from '../../components/article_info';
import { TriangleDirection, TrianglePainter } from '../../components/triangle_painter';
import { asset, wu } from '../../components/units';
import type { VoiceStyle } from '../voice_style';

/** The voice banner over a featured card: the text on a coloured bubble, a character and two ribbon folds. */
export function JFeaturedVoice({ voice, style, width }: { voice?: string; style: VoiceStyle; width: number }) {
  // The avatar is out of the flow and 50 wide, so the bubble's left padding of 60 starts the text
  // 10 units clear of it. Bottom alignment in a row at least 50 high keeps a one-line bubble level
  // with the avatar's foot.
  return (
    <div className="j-col j-featured-voice" style={{ width: wu(width) }}>
      <div
        style={{ position: 'relative', width: wu(width), minHeight: wu(50), display: 'flex', alignItems: 'flex-end' }}
      >
        <div
          style={{
            width: '100%',
            background: style.lightColor,
            borderRadius: `${wu(3)} ${wu(3)} 0 0`,
            padding: `${wu(8)} ${wu(15)} ${wu(8)} ${wu(60)}`,
            boxSizing: 'border-box',
          }}
        >
          <JArticleTitle text={voice} brightness="dark" fontSize={13} fontWeight={700} lineHeight={1.15} maxLines={2} />
        </div>
        <img
          src={asset(style.avatar)}
          alt=""
          style={{ position: 'absolute', left: 0, bottom: 0, width: wu(50), height: wu(50) }}
        />
      </div>
      <div className="j-row" style={{ justifyContent: 'space-between' }}>
        <TrianglePainter color={style.darkColor} width={10} height={10} direction={TriangleDirection.topRight} />
        <TrianglePainter color={style.darkColor} width={10} height={10} direction={TriangleDirection.topLeft} />
      </div>
    </div>
  );
}
