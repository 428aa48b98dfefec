import { JArticleTitle } from '../../components/article_info';
import { wu } from '../../components/units';

// Stands in for the home screen's animated voice pill until that lands; same size, colours and text.
const LIGHT = ['#FF89AC', '#1EAF4E', '#6FA0F3'];

/** The voice style of an item: red, green, blue by its id modulo 3, never negative. */
export const voiceStyleIndex = (id: number | undefined): number => (((id ?? 0) % 3) + 3) % 3;

export function VoicePill({ text, styleIndex, width }: { text?: string; styleIndex: number; width: number }) {
  return (
    <div
      className="j-row"
      style={{
        width: wu(width),
        height: wu(44),
        borderRadius: wu(22),
        background: LIGHT[styleIndex],
        padding: wu(2),
        paddingRight: wu(22),
        boxSizing: 'border-box',
      }}
      data-voice-style={['red', 'green', 'blue'][styleIndex]}
    >
      <div style={{ width: wu(40), height: wu(40), borderRadius: '50%', background: '#EBE9D9', flex: 'none' }} />
      <div style={{ width: wu(5), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <JArticleTitle text={text} brightness="dark" fontSize={13} fontWeight={700} lineHeight={1.15} maxLines={2} />
      </div>
    </div>
  );
}
