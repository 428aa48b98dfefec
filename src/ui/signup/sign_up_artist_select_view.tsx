/*
 * Draws the artist-picking step of sign-up: two grids of checkable circles over one ArtistModel,
 * with a Next bar that opens once something is selected. The model owns the selection; the grids
 * and the bar read it back on each draw and keep no copy. A scroll controller tells the view how
 * far the page has moved, which decides whether the app bar shows the title. An effect installs a
 * back guard when the view has an entry id.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Artist } from '../../core/models/impl/artists/artist';
import { CheckableArtistCircle } from '../components/artist_circle';
import { JText } from '../components/j_text';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, w1, wu } from '../components/units';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { ScrollController, type Scrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';
import { ArtistModel } from '../shared/artists/artist_model';
import { CONFIRM_GREY } from './elements/confirm_bar';
import { BottomActions } from './elements/bottom_actions';
import { TransparentBlurAppbar } from './elements/transparent_blur_appbar';
import '../components/signup.css';

/** A scroll controller that also reports every scroll of its view. */
class WatchedScrollController extends ScrollController {
  /**
   * Room for one callback: a second `watch` replaces the first.
   */
  private onScroll?: (offset: number) => void;

  /** Reports every scroll of the view from now on; the returned function stops it. */
  watch(onScroll: (offset: number) => void): () => void {
    // May be set before or after a view is attached, because the listener in `attach` looks the
    // callback up at the time of each scroll.
    this.onScroll = onScroll;
    // Handed back in the shape of an effect cleanup, which is how the view below uses it.
    return () => {
      // Clears the callback only if it is still its own. If A watches, then B, and A's stop
      // function runs late, B goes on receiving scrolls.
      if (this.onScroll === onScroll) this.onScroll = undefined;
    };
  }

  /**
   * Adds a scroll listener to what the base class does on attaching. The returned function undoes
   * both, so a caller that drops it leaves the listener on the element.
   */
  override attach(view: Scrollable): () => void {
    const detach = super.attach(view);
    // Scrollable does not promise the DOM event methods, so they are treated as optional: a view
    // without them is still attached but reports no scrolls.
    const el = view as Partial<HTMLElement>;
    // Kept in a constant because removeEventListener needs the very same function that was added.
    const listener = () => this.onScroll?.(view.scrollTop);
    // Passive tells the browser that the listener will not cancel the scroll, so scrolling need
    // not wait for it.
    el.addEventListener?.('scroll', listener, { passive: true });
    return () => {
      el.removeEventListener?.('scroll', listener);
      detach();
    };
  }
}

/** Seven featured artists get one empty box after them, eight get two, nine none. */
export const fillerCount = (featured: number): number => featured % 3;

/**
 * One shared empty list, so the draws before the timer fires do not each make a new array.
 */
const NO_ARTISTS: Artist[] = [];

function ArtistGrid({
  artists: given,
  model,
  iconSize,
  grid,
}: {
  artists: Artist[];
  model: ArtistModel;
  iconSize: number;
  /**
   * Serves as the item id in analytics and decides whether filler boxes are added, which happens
   * for 'others' alone.
   */
  grid: 'popular' | 'others';
}) {
  // The circles draw in the task after the page's mount: the two were one long task of the start.
  const [mounted, setMounted] = useState(false);
  // A grid removed before its timer fires clears it, so no state is set after the unmount.
  useEffect(() => {
    const timer = setTimeout(() => setMounted(true));
    return () => clearTimeout(timer);
  }, []);
  // Until the timer fires the list is empty, and since 0 % 3 is 0, no filler boxes appear on their
  // own either.
  const artists = mounted ? given : NO_ARTISTS;
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: wu(16),
        padding: `${wu(16)} ${wu(30)}`,
      }}
    >
      {artists.map((artist, index) => (
        <CheckableArtistCircle
          key={artist.artistId}
          artist={artist}
          iconSize={iconSize}
          fontSize={12}
          isChecked={model.isSelectedArtist(artist)}
          onChecked={(a, checked) => {
            // `checked` is the state after the tap, so ticking a circle logs 'select'. The index
            // counts from zero within this grid, not across both.
            model.firebaseAnalyticsService.logSelectContent('sign_up_artist_select', grid, {
              itemName: a.artistName,
              itemVariant: checked ? 'select' : 'deselect',
              artistId: a.artistId,
              index,
            });
            // The tick is drawn from model.isSelectedArtist, so a tap that did not reach the model
            // would not stay visible.
            model.pickSignUpArtist(a, checked);
          }}
        />
      ))}
      {grid === 'others' &&
        Array.from({ length: fillerCount(artists.length) }, (_, i) => (
          <div key={`filler-${i}`} style={{ width: wu(80) }} />
        ))}
    </div>
  );
}

/** The first onboarding step: pick at least one artist, then the optional details; or sign in instead. */
export function SignUpArtistSelectView({ entryId }: { entryId?: number }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const i18n = useI18n();
  useScreenName('/sign_up/artist_select');
  // Wraps the title and subtitle alone. The top padding sits on the element around it and is not
  // part of the measured height.
  const titleBlock = useRef<HTMLDivElement>(null);
  const [showTitle, setShowTitle] = useState(false);
  // Created through an initializer so that one controller lasts as long as the view; a new one on
  // each draw would lose its watcher and its attached page.
  const [scrollController] = useState(() => new WatchedScrollController());
  // If the block is 90 px high and w1(40) comes to 40, the title appears from an offset of 50.
  // `||` makes a height of 0, as well as a missing element, fall back to 100.
  useEffect(() => {
    // The title shows in the bar once the title block has scrolled under it.
    return scrollController.watch((offset) =>
      setShowTitle(offset >= (titleBlock.current?.offsetHeight || 100) - w1(40)),
    );
  }, [scrollController]);

  // The first step of onboarding: the back button leaves it in place.
  useEffect(() => {
    // Compared with undefined rather than tested for truth, so an entry id of 0 would still get
    // its guard.
    if (entryId === undefined) return;
    // What setBackGuard returns becomes the effect's cleanup, run on unmount and before a guard
    // for a changed entry id is set.
    return supporter.navigationService.setBackGuard(entryId, () => false, { browser: true });
  }, [entryId, supporter]);

  // A function of the model, because the model exists only inside BaseView's render function while
  // this link is defined outside it.
  const signInLink = (model: ArtistModel) => (
    <ThrottleGestureDetector
      role="link"
      behavior="opaque"
      onTap={() => {
        model.firebaseAnalyticsService.logSelectContent('sign_up_artist_select_sign_in', 'artist_select_sign_in');
        model.moveToSignIn();
      }}
    >
      <span style={{ fontSize: su(11), color: '#000', whiteSpace: 'nowrap' }}>{i18n.commonTextSignIn ?? ''}</span>
    </ThrottleGestureDetector>
  );

  // First load and pull-to-refresh use the same fetch; the refresh handler returns its result to
  // the scaffold, while onModelReady drops it. Bar colour and `disabled` both follow the length of
  // selectedArtists, so change them together. The sticky wrapper has height 0 and takes no room in
  // the flow, which is why the content starts with a top padding.
  return (
    <BaseView model={ArtistModel} onModelReady={(m) => void m.fetchSignUpArtistsData()}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={model}
          scrollController={scrollController}
          onRefresh={() => model.fetchSignUpArtistsData()}
          bottomBar={
            <BottomActions
              color={model.selectedArtists.length ? ACCENT : CONFIRM_GREY}
              label={i18n.buttonNextTitle ?? ''}
              disabled={model.selectedArtists.length === 0}
              onTap={() => model.next()}
            />
          }
        >
          <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
            <TransparentBlurAppbar
              title={i18n.signUpArtistSelectViewTitle ?? ''}
              isShowTitle={showTitle}
              rightWidget={signInLink(model)}
            />
          </div>
          <div className="j-signup-page" style={{ alignItems: 'stretch', textAlign: 'center' }}>
            <div style={{ padding: `${wu(64)} ${wu(30)} 0` }}>
              <div ref={titleBlock}>
                <JText
                  as="h1"
                  text={i18n.signUpArtistSelectViewTitle}
                  fontSize={20}
                  fontWeight={900}
                  textAlign="center"
                />
                <div style={{ height: wu(7) }} />
                <JText
                  text={i18n.signUpArtistSelectViewSubtitle}
                  fontSize={15}
                  fontWeight={400}
                  fontFamily="Avenir-Light"
                  textAlign="center"
                />
              </div>
            </div>
            <div style={{ height: wu(40) }} />
            <JText
              as="h2"
              text={i18n.signUpArtistSelectViewTextPopularArtists}
              fontSize={15}
              fontWeight={500}
              textAlign="center"
            />
            <ArtistGrid artists={model.signupPopularArtists} model={model} iconSize={45} grid="popular" />
            <hr style={{ border: 0, borderTop: '1px solid #EEEEEE', margin: `${wu(8)} ${wu(30)} ${wu(20)}` }} />
            <JText
              as="h2"
              text={i18n.signUpArtistSelectViewTextAllFeaturedArtists}
              fontSize={15}
              fontWeight={500}
              textAlign="center"
            />
            <ArtistGrid artists={model.signupFeaturedArtists} model={model} iconSize={40} grid="others" />
            <div style={{ height: wu(50) }} />
          </div>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default SignUpArtistSelectView;
