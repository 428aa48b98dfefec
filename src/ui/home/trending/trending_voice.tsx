import { JArticleTitle } from '../../components/article_info';
import { wu } from '../../components/units';
import type { VoiceStyle } from '../voice_style';

/** The coloured voice strip under a trending card's image; the card lays the avatar over its left end. */
export function JTrendingVoice({ voice, style, width }: { voice?: string; style: VoiceStyle; width: number }) {
  return (
    <div
      style={{
        width: wu(width),
        background: style.lightColor,
        borderRadius: `0 0 ${wu(10)} ${wu(10)}`,
        padding: `${wu(8)} ${wu(15)} ${wu(8)} ${wu(60)}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <JArticleTitle text={voice} brightness="dark" fontSize={13} fontWeight={700} lineHeight={1.15} maxLines={2} />
    </div>
  );
}
