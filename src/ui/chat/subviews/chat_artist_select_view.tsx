/*
 * Lets the user pick at most one artist from a directory and hands the choice back to the opener.
 * The directory is fetched through the model once it is ready, while the current choice lives in
 * local state and reaches the caller only when "Done" is tapped. Leaving the screen any other way
 * therefore changes nothing for the caller.
 */
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Artist } from '../../../core/models/impl/artists/artist';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import { ArtistModel } from '../../shared/artists/artist_model';
import { ArtistSearchSelectListView } from '../../shared/artists/artist_search_list_view';
import { useBaseArtistView } from '../../shared/artists/base_artist_view';
import { UiUtils } from '../../shared/ui_utils';
import { FillPage, useReturnScreenName } from './chat_admin_parts';
import './member_picker.css';

/**
 * The satisfies check verifies the shape against ScreenSettings while keeping the literal types.
 * The same object feeds both the scaffold and the app bar.
 */
export const CHAT_ARTIST_SELECT_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { titleKey: 'select-artist-view-title' },
  scrollToTop: 'scrollToTopOnly',
} satisfies ScreenSettings;

/** Tags one artist for a public group; "Done" hands the choice to the callback. */
export function ChatArtistSelectView({
  includeAll = true,
  artists = [],
  callback,
}: {
  includeAll?: boolean;
  artists?: Artist[];
  callback?: (artists: Artist[]) => void;
}) {
  const i18n = useI18n();
  const base = useBaseArtistView();
  // The choice is a list of zero or one artist, so extra entries passed in are dropped. The prop
  // is read on the first render only; a later change to it does not touch the choice.
  const [selected, setSelected] = useState<Artist[]>(() => artists.slice(0, 1));
  useReturnScreenName('/chat/artist');

  // A tap replaces the choice and does not add to it. With A1 chosen, tapping A2 gives [A2], while
  // tapping A1 again gives an empty list. Artists are compared by id because the preselected
  // object need not be the one in the loaded list.
  const onTap = (artist: Artist) => {
    const first = selected[0];
    setSelected(first && first.artistId === artist.artistId ? [] : [artist]);
    // This follows both branches, so a tap that clears the choice is logged as well.
    base.analytics.logSelectContent('artist', artist.artistId ?? '', {
      itemName: artist.artistName,
      artistId: artist.artistId,
    });
  };

  return (
    <BaseView
      model={ArtistModel}
      onModelReady={(m) => {
        // The shared artist logic is given the model before the first fetch starts.
        base.initBase(m);
        void m.fetchArtistListData({ includeAll });
      }}
    >
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(CHAT_ARTIST_SELECT_SETTINGS)}
          model={model}
          onRefresh={() => model.fetchArtistListData()}
          appBar={<AppBar {...appBarPropsOf(CHAT_ARTIST_SELECT_SETTINGS)} backButtonSize={20} />}
        >
          {/* Nothing until the directory has loaded: the "Done" bar comes with the list. */}
          {model.allArtists && (
            <FillPage>
              {/* A touch on the list closes the search keyboard; the field itself keeps it. */}
              <div
                style={{ flex: 1, minHeight: 0, overflow: 'auto' }}
                onPointerDown={(e) => {
                  // A touch inside the search field is left out, otherwise tapping into it would
                  // close the keyboard the user is asking for.
                  if (!(e.target instanceof Element && e.target.closest('input'))) UiUtils.closeKeyboardLayer();
                }}
              >
                <ArtistSearchSelectListView
                  artists={model.allArtists}
                  selectedArtists={selected}
                  artistCallback={onTap}
                />
              </div>
              <ThrottleGestureDetector
                label={i18n.buttonTextDone ?? 'Done'}
                onTap={() => {
                  // The grey bar is only a colour and still receives taps, so this check is what
                  // stops an empty choice from being handed back.
                  if (selected.length === 0) return;
                  // The callback runs before the pop, so the opener already holds the new artist
                  // when its screen shows again.
                  callback?.(selected);
                  model.navigationService.pop();
                }}
              >
                <div
                  className="member-picker__action"
                  data-enabled={selected.length > 0}
                  style={{ background: selected.length > 0 ? ACCENT : '#E0E0E0', fontSize: su(20), height: wu(50) }}
                >
                  Done
                </div>
              </ThrottleGestureDetector>
            </FillPage>
          )}
        </PageScaffold>
      )}
    </BaseView>
  );
}
