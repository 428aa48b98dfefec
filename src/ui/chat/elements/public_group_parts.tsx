import type { Chat } from '../../../core/models/impl/chats/chat';
import type { User } from '../../../core/models/impl/user';
import { TextUtils } from '../../../core/utils/text_utils';
import { su, wu } from '../../components/units';
import { profilePicture } from './multi_profile_image_view';
import { shownText } from '../../components/bounded_text';

/** Chip text colours: the artist, the region and the age group. */
export const CHIP_COLOURS = { artist: '#F04664', region: '#8051FD', age: '#1B74FC' } as const;

/** A heading cut at the first occurrence of its highlight, ignoring case; none when it does not occur. */
export function highlightParts(
  heading: string,
  value: string | undefined,
): { before: string; match: string; after: string } | undefined {
  if (!value || !TextUtils.isContainLowercase(heading, value)) return undefined;
  const at = TextUtils.indexOfLowercase(heading, value);
  if (at < 0) return undefined;
  return {
    before: heading.slice(0, at),
    match: heading.slice(at, at + value.length),
    after: heading.slice(at + value.length),
  };
}

/** A section heading with its highlight in the accent colour. */
export function HighlightedHeading({ heading, value }: { heading: string; value?: string }) {
  const parts = highlightParts(heading, value);
  return (
    <h2 className="pgc-section__heading">
      {parts ? (
        <>
          {parts.before}
          <span className="pgc-section__highlight">{parts.match}</span>
          {parts.after}
        </>
      ) : (
        heading
      )}
    </h2>
  );
}

/** A title of 30 characters or more shows its first 30 followed by "...". */
export function cutTitle(title: string | undefined, limit = 30): string {
  const text = title ?? '';
  return [...text].length >= limit ? `${[...text].slice(0, limit).join('')}...` : text;
}

/** The hashtags as analytics carry them: "[a, b]", "[]" for none. */
export const hashtagListText = (chat: Chat): string => `[${(chat.hashtags ?? []).join(', ')}]`;

/** The chips of a chat: its artist, its region (the US state before the country) and its age group. */
export function keywordChips(chat: Chat): { text: string; colour: string; kind: keyof typeof CHIP_COLOURS }[] {
  const chips: { text: string; colour: string; kind: keyof typeof CHIP_COLOURS }[] = [];
  if (chat.hasArtist) {
    const name = (chat.artistName ?? '').trim();
    chips.push({
      text: name !== '' ? (chat.artistName ?? '') : (chat.artistId ?? ''),
      colour: CHIP_COLOURS.artist,
      kind: 'artist',
    });
  }
  if (chat.countryCode) {
    chips.push({
      text: (chat.stateCode ? chat.stateCode.text : chat.countryCode.text) ?? '',
      colour: CHIP_COLOURS.region,
      kind: 'region',
    });
  }
  if (chat.ageGroupCode) chips.push({ text: chat.ageGroupCode.text ?? '', colour: CHIP_COLOURS.age, kind: 'age' });
  return chips;
}

export function KeywordChips({ chat, background }: { chat: Chat; background: string }) {
  const chips = keywordChips(chat);
  if (chips.length === 0) return <span />;
  return (
    <span className="pgc-chips">
      {chips.map((c) => (
        <span
          key={c.kind}
          className={`pgc-chip pgc-chip--${c.kind}`}
          style={{ color: c.colour, background, maxWidth: wu(100), fontSize: su(10) }}
        >
          {shownText(c.text, 1)}
        </span>
      ))}
    </span>
  );
}

/** Up to three overlapping member pictures: more than three show the first three. */
export function MemberAvatars({ members }: { members: readonly (User | null)[] | undefined }) {
  const shown = (members ?? []).filter((m): m is User => !!m).slice(0, 3);
  if (shown.length === 0) return null;
  const size = wu(16);
  return (
    <span
      className="pgc-avatars"
      data-testid="pgc-avatars"
      style={{ width: `calc(${size} + ${shown.length - 1} * ${wu(9)})`, height: size }}
    >
      {shown.map((m, i) => (
        <img
          key={`${m.userId ?? ''}-${i}`}
          src={profilePicture(m.profileImage, m.userId ?? 'theJubos User')}
          alt=""
          style={{ left: `calc(${i} * ${wu(9)})`, width: size, height: size }}
        />
      ))}
    </span>
  );
}
