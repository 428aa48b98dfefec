/*
 * Draws the user tab of the search screen, with rows that hold up to two targets: the profile and,
 * for users tied to an artist, a badge. The tab picks its list through useVisibleHits and leaves
 * the empty, failed and scrolling cases to SearchResultPage. Taps travel up through the row's two
 * callbacks to the model, which is handed the matching id. The follower text is exported as well,
 * so a change to its wording reaches other features.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import type { SearchUser } from '../../../core/models/impl/search/search_user';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { TextUtils } from '../../../core/utils/text_utils';
import { asset, su, wu } from '../../components/units';
import { useProvidedModel } from '../../shared/model_provider';
import { SearchModel, SearchType } from '../search_model';
import { SearchResultPage, useVisibleHits, type SearchTabProps } from './search_results';
import { ServerImg } from '../../components/server_img';

const GREY = '#786A6C';
/**
 * Cuts an overlong text with an ellipsis. A flex item does not shrink below its content by
 * default, so the boxes around the user's name also set minWidth to 0.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** "1 Follower", "2 Followers"; an absent count reads 0 without the plural. */
export function followerText(count: number | undefined, word: string): string {
  // The word must come in singular form, since the "s" is simply appended; counts of 0 and 1 leave
  // it bare.
  return `${TextUtils.numberFormat(count ?? 0)} ${word}${count !== undefined && count >= 2 ? 's' : ''}`;
}

function ArtistBadge({ user, onTap }: { user: SearchUser; onTap: () => void }) {
  // An empty id counts as no artist. UserRow tests the same field to let the profile button fill
  // the row, so the two checks must stay in step.
  if (!user.artistId) return null;
  return (
    <button
      type="button"
      className="j-plain-button"
      onClick={onTap}
      aria-label={`Artist ${user.artistName ?? ''}`}
      // The badge takes the row's remaining width; its pill stands at the right end.
      style={{
        flex: 1,
        minWidth: 0,
        height: wu(14),
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <span
        className="j-row search-artist-badge"
        data-testid="artist-badge"
        style={{
          borderRadius: wu(10),
          padding: `${wu(2)} ${wu(6)}`,
          background: cssColor(CommonUtils.getColorByString(user.color)),
          gap: wu(2),
        }}
      >
        <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: su(10), ...ellipsis }}>{user.artistName}</span>
        <img src={asset('assets/images/jubos_logo_1.svg')} alt="" style={{ width: wu(8), height: wu(8) }} />
      </span>
    </button>
  );
}

/**
 * The profile and the badge are sibling buttons, not one inside the other: nested buttons are
 * invalid HTML, and a badge tap would bubble into the profile's handler too.
 */
export function UserRow({ user, onTap, onArtist }: { user: SearchUser; onTap: () => void; onArtist: () => void }) {
  const i18n = useI18n();
  const avatar = user.getProfileImage();
  return (
    <div style={{ paddingTop: wu(10) }}>
      <div className="j-row" style={{ gap: wu(10) }}>
        <button
          type="button"
          className="j-plain-button j-row"
          onClick={onTap}
          // Named by what it shows: the name, then the followers.
          style={{ gap: wu(10), flex: user.artistId ? '0 1 auto' : 1, minWidth: 0, textAlign: 'start' }}
        >
          <ServerImg
            src={avatar.url}
            alt=""
            style={{ width: wu(40), height: wu(40), borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
          />
          <span className="j-col" style={{ height: wu(40), justifyContent: 'center', minWidth: 0 }}>
            <span style={{ fontWeight: 700, fontSize: su(14), color: '#000000', margin: `${wu(2)} 0`, ...ellipsis }}>
              {user.firstName}
            </span>
            <span style={{ fontSize: su(12), color: GREY, ...ellipsis }}>
              {followerText(user.followerCnt, i18n.artistViewTextFollower ?? '')}
            </span>
          </span>
        </button>
        <ArtistBadge user={user} onTap={onArtist} />
      </div>
      <div style={{ height: 1, background: '#F8F8F8', marginTop: wu(10) }} />
    </div>
  );
}

/** The user results: a row opens the profile, the artist badge the artist's page. */
export function SearchUsersView({ scroller }: SearchTabProps) {
  const model = useProvidedModel(SearchModel);
  // Hits are matched on the first name, the same field the row shows as the name: for the query
  // "moon", a returned user whose first name is "Ria" is not listed.
  const items = useVisibleHits(model, SearchType.user, model.popularUsers, model.searchUsers, (u) => u.firstName);
  return (
    <SearchResultPage
      model={model}
      type={SearchType.user}
      scroller={scroller}
      testId="search-result-users-tab"
      items={items}
      hits={model.searchUsers}
      rowKey={(u, i) => `user-${u.userId}-${i}`}
      row={(u) => (
        <UserRow
          user={u}
          onTap={() => void model.showUserProfile(u.userId ?? '')}
          onArtist={() => void model.showArtistMain(u.artistId ?? '')}
        />
      )}
    />
  );
}
