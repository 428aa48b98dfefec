/*
 * Lets the user pick artists from the directory and hands the picks back to the screen that opened
 * it. BaseView supplies an ArtistListModel, which holds the directory, the selection and its
 * maximum, while the search text is local state that only filters the rows shown. Rows, check
 * marks and chips all go through the model's selectArtist, so the three stay in step. Done pops
 * the route with a set of the selected artists.
 */
import { IonIcon } from '../components/ion_icon';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { JArtistAvatar } from '../components/j_user_avatar';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset } from '../components/units';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { UiUtils } from '../shared/ui_utils';
import { ArtistListModel } from '../shared/artists/artist_list_model';
import { ArtistSearchField, matchingArtists } from '../shared/artists/artist_search_list_view';
import { ArtistListView } from './artist_list_view';
import '../components/artists/artist.css';
import './post_add_artists.css';

const SCREEN_NAME = '/community/post/add_artists';

/**
 * Each tip is built from a coloured part, a bold part and the rest, as separate texts; a missing
 * one becomes an empty string, so the tip is still drawn.
 */
function Tips() {
  const i18n = useI18n();
  const tip = (icon: string, color?: string, bold?: string, rest?: string) => (
    <p className="post-add-artists__tip">
      <img src={asset(`assets/images/icons/community/${icon}`)} alt="" />
      <span>
        <b className="post-add-artists__tip-color">{color ?? ''}</b>{' '}
        <b className="post-add-artists__tip-bold">{bold ?? ''}</b> {rest ?? ''}
      </span>
    </p>
  );
  return (
    <div className="post-add-artists__tips">
      <div className="post-add-artists__tips-inner">
        {tip(
          'iconAdd1.svg',
          i18n.communityPostAddAlert1Color,
          i18n.communityPostAddAlert1Bold,
          i18n.communityPostAddAlert1,
        )}
        {tip(
          'iconAdd2.svg',
          i18n.communityPostAddAlert2Color,
          i18n.communityPostAddAlert2Bold,
          i18n.communityPostAddAlert2,
        )}
      </div>
      <p className="post-add-artists__tip post-add-artists__tip--alert">
        <img src={asset('assets/images/icons/community/iconAddAlert.svg')} alt="" />
        <b>{i18n.communityPostAddAlert3 ?? ''}</b>
      </p>
    </div>
  );
}

/** The check mark at a row's end; a tap on it selects as the row does. */
function CheckMark({ artist, model }: { artist: Artist; model: ArtistListModel }) {
  // Read from the model on each render, so the mark also follows a selection made by the row or
  // undone by a chip.
  const selected = model.isSelectedArtist(artist);
  return (
    <ThrottleGestureDetector
      className="j-artist-list__check"
      role="checkbox"
      checked={selected}
      label={artist.artistName || 'Artist'}
      onTap={() => model.selectArtist(artist)}
    >
      {selected ? (
        <img src={asset('assets/images/icons/btnDone.png')} alt="" />
      ) : (
        <IonIcon className="j-artist-list__check-empty" icon={checkmarkCircleOutline} aria-hidden="true" />
      )}
    </ThrottleGestureDetector>
  );
}

/**
 * Chips come from the model's selection and not from the filtered rows, so a selected artist stays
 * visible and removable when the query hides that row.
 */
function Screen({ model }: { model: ArtistListModel }) {
  const [query, setQuery] = useState('');
  // Can still be unset while the directory loads; the search field and tips are drawn then, but no
  // list.
  const artists = model.artists;
  return (
    // A tap or a drag on the bare page closes the keyboard; keyboard users leave the field themselves.
    // A tap that a button takes (the field's clear, a chip's delete) leaves it open.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events
    <div
      className="post-add-artists"
      onClick={(e) => {
        // The event's target can be an image inside a button, so closest looks up through its
        // ancestors. Testing the target alone would close the keyboard on a tap at a chip's delete
        // icon.
        if (!(e.target instanceof Element && e.target.closest('input, button'))) UiUtils.closeKeyboardLayer();
      }}
      onTouchMove={(e) => {
        // Narrower than the tap rule: a touch event keeps the element it began on as its target,
        // so a drag that began in the search field leaves the keyboard open, while one that began
        // on a button closes it.
        if (!(e.target instanceof HTMLInputElement)) UiUtils.closeKeyboardLayer();
      }}
    >
      {model.selectedArtists.length > 0 && (
        <ul className="post-add-artists__chips" aria-label="Selected artists">
          {model.selectedArtists.map((artist) => (
            <li key={artist.artistId} className="post-add-artists__chip">
              <JArtistAvatar artist={artist} size={70} />
              <span className="post-add-artists__chip-name">{artist.artistName}</span>
              <ThrottleGestureDetector
                className="post-add-artists__chip-remove"
                label={`Remove ${artist.artistName ?? ''}`}
                onTap={() => model.selectArtist(artist)}
              >
                <img src={asset('assets/images/icons/btnDelete.svg')} alt="" />
              </ThrottleGestureDetector>
            </li>
          ))}
        </ul>
      )}
      <ArtistSearchField text={query} onChange={setQuery} variant="select" searchButton />
      <Tips />
      <div className="post-add-artists__list">
        {artists && (
          <ArtistListView
            artists={matchingArtists(artists, query)}
            highlight={query}
            brightness="light"
            onTap={(artist) => model.selectArtist(artist)}
            trailingBuilder={(artist) => <CheckMark artist={artist} model={model} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Both are optional: without selected_artists the model is started with undefined, and without
 * maxSelection it keeps its own maximum.
 */
export interface PostAddArtistsViewProps {
  selected_artists?: Set<Artist>;
  maxSelection?: number;
}

/** The artist picker of the post composers: up to three artists (or the opener's maximum). */
export function PostAddArtistsView({ selected_artists, maxSelection }: PostAddArtistsViewProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenNameOnReturn(SCREEN_NAME);
  // Sets the maximum before the load starts, so the model already has it when the passed artists
  // are matched with the directory.
  const ready = (m: ArtistListModel) => {
    // Null is let through as "not given" just like undefined, while 0 is a value and is set.
    if (maxSelection !== undefined && maxSelection !== null) m.maxSelection = maxSelection;
    // The promise is not awaited, so the page appears at once and the chips and rows follow when
    // the model has its data.
    void m.initWithSelectedArtists(selected_artists);
  };
  // The order matters: the keyboard closes while this page is still showing, the event is logged,
  // and the pop comes last because it leaves the page.
  const done = (model: ArtistListModel) => {
    UiUtils.closeKeyboardLayer();
    // An exception thrown by the analytics call is only logged; without the catch it would stop
    // the pop and Done would leave the user on the page.
    try {
      model.firebaseAnalyticsService.logSelectContent('post_add_artists', 'post_add_artists');
    } catch (e) {
      logger.error('select_content', e);
    }
    // The opener gets a new Set, so later changes to it do not reach the model's own list. It
    // keeps the order of selectedArtists.
    locator.get(NavigationService).pop(new Set(model.selectedArtists));
  };
  return (
    <BaseView model={ArtistListModel} onModelReady={ready}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              actions={
                <ThrottleGestureDetector
                  className="post-add-artists__done"
                  testId="artists-done"
                  onTap={() => done(model)}
                >
                  {i18n.buttonTextDone ?? ''}
                </ThrottleGestureDetector>
              }
            />
          }
        >
          <Screen model={model} />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default PostAddArtistsView;
