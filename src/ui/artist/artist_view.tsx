/*
 * Draws the my-artists tab from its model: nothing until start-up has settled, then either one
 * artist's page or the guide to pick artists. ArtistView names the model for BaseView and calls
 * start() once it is ready. ArtistTabBody reads the shown artist, the followed list and the marks
 * from the model at each render, and hands refreshes and taps back to it. A listener on the bottom
 * bar and a component that draws nothing tie the tab to what happens around it.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { BottomNaviBarService, TabView } from '../../core/services/bottom_navi_bar_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import type { ScreenSettings } from '../shared/screen_settings';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { ArtistTabModel } from './artist_tab_model';
import { ArtistMainView } from './artist_main_view';
import { ArtistsEmptyArtistView } from './artists_empty_artist_view';
import '../components/artists/artist.css';

/** Its content starts 41 width units down while the user follows no artist. */
export const ARTIST_VIEW_SETTINGS = {
  scaffold: { isPage: true, appBar: 'hidden', refresh: 'action', isSafeArea: true, isShowBusyOverlay: false },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/** Refreshes the tab on every change of the bottom bar while it is the current tab. */
function useBottomBarRefresh(model: ArtistTabModel) {
  // React runs what addListener returns as the effect's cleanup, on unmount or when another model
  // arrives. With the model as the only dependency, plain renders do not register again.
  useEffect(() => locator.get(BottomNaviBarService).addListener(() => model.onBottomBarChanged()), [model]);
}

/** Reports "/myartists" when the tab shows again after a screen above it closed. */
function TabScreenName() {
  // A ref, because noting the departure must not cause a render.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    // Ionic fires this on the first entry too, when nothing has been left yet; that entry is not
    // reported here.
    if (!left.current) return;
    left.current = false;
    if (locator.get(BottomNaviBarService).currentTab === TabView.artists) {
      locator.get(FirebaseAnalyticsService).setCurrentScreen('/myartists');
    }
  });
  return null;
}

function ArtistTabBody({ model }: { model: ArtistTabModel }) {
  const supporter = useViewSupporter();
  const { scrollController } = useViewScrollable(ARTIST_VIEW_SETTINGS);
  useBottomBarRefresh(model);
  const artist = model.currentArtist;
  const following = model.followingArtists;

  useEffect(() => {
    if (artist) model.logArtistView(artist);
  });

  // The artist's id is part of the page's key, so showing another artist mounts a fresh
  // ArtistMainView instead of carrying the old page's state over. The check of published comes
  // first because before it is set a missing artist does not yet mean that none is followed.
  return (
    <PageScaffold
      {...scaffoldPropsOf(ARTIST_VIEW_SETTINGS)}
      supporter={supporter}
      model={model}
      scrollController={scrollController}
      top={following.length === 0 ? 41 : 0}
      onRefresh={() => model.fetchUpdatedArtistsInfo()}
    >
      <TabScreenName />
      <h1 className="artist-tab__title">{TabView.artists.title}</h1>
      <div key="artists-current-artist-container-parent" className="artist-tab__content">
        {!model.published ? null : artist ? (
          <ArtistMainView
            key={`artists-current-artist-${artist.artistId ?? ''}`}
            artistId={artist.artistId ?? ''}
            followingArtists={following}
            artistsInfo={model.artistsInfo}
            callback={() => void model.fetchUpdatedArtistsInfo()}
            onAddTap={() => void model.moveArtistSelectView({ empty: following.length < 1 })}
            isEmbedded
          />
        ) : (
          <ArtistsEmptyArtistView model={model} />
        )}
      </div>
    </PageScaffold>
  );
}

/** The my-artists tab: the page of a followed artist, or the guide to pick artists. */
export function ArtistView() {
  useI18n();
  return (
    <BaseView model={ArtistTabModel} onModelReady={(m) => void m.start()}>
      {(m) => <ArtistTabBody model={m} />}
    </BaseView>
  );
}
