/*
 * Shows the artist list with search, lets the user follow and unfollow, and reports the resulting
 * followed list to whoever opened it. When the model is ready it is handed to the base view and
 * then loads the data; the list appears once allArtists is set. The result can leave in two ways:
 * as the value of the pop when opened from the main page, and through the callback when the view
 * goes away.
 */
import { useEffect, useRef } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Artist } from '../../core/models/impl/artists/artist';
import { logger } from '../../core/utils/logger';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { ArtistModel } from '../shared/artists/artist_model';
import { ArtistSearchListView } from '../shared/artists/artist_search_list_view';
import { useBaseArtistView } from '../shared/artists/base_artist_view';
import '../components/artists/artist.css';

export interface ArtistSelectViewProps {
  /**
   * Decides what closing does: true pops back with the followed list, false replaces the whole
   * stack with the home page.
   */
  fromMain?: boolean;
  /**
   * When given, these are listed in place of all artists and the title changes to the one for
   * followed artists.
   */
  artists?: Artist[];
  callback?: (artists: Artist[]) => void;
}

/** The artist picker: every artist, a live name search, follow and unfollow with one tap. */
export function ArtistSelectView({ fromMain = false, artists, callback }: ArtistSelectViewProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(settings);
  const base = useBaseArtistView();
  useScreenName('/artists/select');
  // A ref, because the cleanup below must see the latest value and setting it needs no render.
  const replacing = useRef(false);

  // Whenever the picker goes (close or system back), the opener learns the followed artists.
  useEffect(
    () => () => {
      // Nothing is reported when home replaces the stack, or before the model was ready. The
      // effect also cleans up when callback or base changes identity, so the opener should pass a
      // stable callback. It receives a copy, which it can change without touching the model's
      // list.
      if (replacing.current || !callback || !base.model) return;
      callback([...(base.model.userFollowingArtists ?? [])]);
    },
    [callback, base],
  );

  const close = (m: ArtistModel) => {
    if (fromMain) {
      m.navigationService.pop([...(m.userFollowingArtists ?? [])]);
      return;
    }
    // Must be set before the navigation, which takes this view down and would otherwise trigger
    // the callback.
    replacing.current = true;
    void m.navigationService.popAllAndPushNamed('/home/foryou').catch((e: unknown) => logger.error('home', e));
  };

  return (
    <BaseView
      model={ArtistModel}
      onModelReady={(m) => {
        // Comes before the fetch so that the base view already holds the model if the picker is
        // closed during loading.
        base.initBase(m);
        void m.fetchArtistListData();
      }}
    >
      {(m) => {
        const follow = (artistId: string) => {
          // Read once, so the logged variant and the call below agree even if the followed list
          // changes in between.
          const following = m.isFollowingArtist(artistId);
          base.analytics.logSelectContent('artist_follow', artistId, {
            itemVariant: following ? 'unfollow' : 'follow',
            artistId,
          });
          void (following ? m.unfollowArtist(artistId) : m.followArtist(artistId));
        };
        const open = (artist: Artist) => {
          const id = artist.artistId ?? '';
          base.analytics.logSelectContent('artist', id, { itemName: artist.artistName, artistId: id });
          // The artist page may hand back a changed followed list; when it hands back nothing, the
          // current one stays.
          void m.showArtistMain(artist, (artists) => {
            if (artists) m.setUserFollowingArtists(artists);
          });
        };
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            supporter={supporter}
            model={m}
            scrollController={scrollController}
            onRefresh={() => m.fetchArtistListData()}
            appBar={
              <AppBar
                {...appBarPropsOf(settings)}
                title={(artists ? i18n.profileViewTextFollowingArtists : i18n.artistViewTitle) ?? ''}
                onBack={() => close(m)}
              />
            }
          >
            {m.allArtists && (
              <div className="artist-select__body" onPointerDown={(e) => onBodyPointerDown(e.target)}>
                <ArtistSearchListView
                  key="artist-search-view-scroll-key"
                  artists={artists ?? m.allArtists}
                  followArtists={m.userFollowingArtists ?? []}
                  followCallback={follow}
                  artistCallback={open}
                />
              </div>
            )}
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

/** A finger put down outside the search field takes the focus from it, closing the keyboard. */
function onBodyPointerDown(target: EventTarget) {
  const active = document.activeElement;
  // Only a focused input is blurred. A tap on that same field has target equal to active and keeps
  // the keyboard open; a tap on a row closes it.
  if (active instanceof HTMLInputElement && target !== active) active.blur();
}
