/*
 * Shows a searchable grid of GIFs, two to a row, and hands the chosen one back to whoever opened
 * the picker. The model holds the search text, the GIFs and the suggestions; the inner screen
 * draws them and turns typing, scrolling and taps into model calls. A pick travels from the tile
 * through the inner screen, which may spend the tap on closing the keyboard, to the outer view,
 * which closes the sheet or pops the route and then calls the callback. Refs carry what must
 * survive between events without a redraw: the scroll element, the search field, the focus at
 * press time and the permission to load more.
 */
import { useMemo, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { NavigationService } from '../../../core/services/navigation_service';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { Throttle } from '../../components/throttle';
import { wu } from '../../components/units';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../app_bar';
import { BaseView } from '../base_view';
import { PageScaffold, scaffoldPropsOf } from '../page_scaffold';
import type { ScreenSettings } from '../screen_settings';
import { useViewScrollable } from '../view_scrollable';
import { takenByControl } from '../taken_by_control';
import { TenorGifModel } from './tenor_gif_model';
import '../../community/tenor_gif.css';
import { ServerImg } from '../../components/server_img';

/**
 * The same object feeds the scaffold, the app bar and the scroll hook, so a change here reaches
 * all three.
 */
export const COMMUNITY_TENOR_GIF_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: true },
  appBar: { title: 'GIF', isClose: true, backButtonColor: '#000000' },
  scrollToTop: 'directOnly',
} satisfies ScreenSettings;

/**
 * How near the end of the grid, in scroll pixels, the next page is asked for.
 */
const END_DISTANCE = 80;
const SCREEN_NAME = '/community/tenor_gif_view';

/** The tiny rendition the grid shows and a card points to. */
export const tinyGifOf = (gif: TenorGif) => gif.media[0]?.tinygif;

/** Two GIFs a row. */
function rowsOf(gifs: readonly TenorGif[]): TenorGif[][] {
  const rows: TenorGif[][] = [];
  // `slice` stops at the end of the array, so an odd count leaves a last row of one: five GIFs
  // give rows of 2, 2 and 1.
  for (let i = 0; i < gifs.length; i += 2) rows.push(gifs.slice(i, i + 2));
  return rows;
}

function GifTile({ gif, onTap }: { gif: TenorGif; onTap: () => void }) {
  const tiny = tinyGifOf(gif);
  return (
    <ThrottleGestureDetector
      className="j-tenor-tile"
      label={gif.title || 'GIF'}
      testId={`gif-${gif.id ?? ''}`}
      onTap={onTap}
      style={{ width: wu(170), height: wu(130), borderRadius: wu(6) }}
    >
      {tiny?.url && <ServerImg src={tiny.url} alt="" loading="lazy" draggable={false} />}
    </ThrottleGestureDetector>
  );
}

interface GridProps {
  model: TenorGifModel;
  onPicked: (gif: TenorGif) => void;
}

function Screen({ model, onPicked }: GridProps) {
  const i18n = useI18n();
  const { scrollController } = useViewScrollable(COMMUNITY_TENOR_GIF_SETTINGS);
  // The one scrolling element, shared by the scroll handler, the scrollbar and the virtualizer.
  const list = useRef<HTMLDivElement | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // Made in a state initializer so that one throttle lasts as long as the screen; one made on each
  // render would forget its earlier calls.
  const [throttle] = useState(() => new Throttle(3000));
  const mayLoad = useRef(true);
  // Recomputed only when the array itself is replaced: GIFs pushed into the same array would not
  // appear in the grid.
  const rows = useMemo(() => rowsOf(model.gifs), [model.gifs]);

  const focused = () => typeof document !== 'undefined' && document.activeElement === field.current;
  // Read as the press starts: by the click, the pressed tile has already taken the focus from the field.
  const openAtPress = useRef(false);

  const onScroll = () => {
    const el = list.current;
    // With a scroll height of 2000 and a visible height of 600, loading starts at a scroll
    // position of 1320 (2000 - 600 - 80).
    if (!el || el.scrollTop < el.scrollHeight - el.clientHeight - END_DISTANCE) return;
    // The throttled callback is what gives the permission to load back. The flag is cleared before
    // each load, so the many scroll events near the end do not each ask for a page.
    throttle.call(() => (mayLoad.current = true));
    if (!mayLoad.current) return;
    mayLoad.current = false;
    void model.loadMoreByContext();
  };

  const pick = (gif: TenorGif) => {
    // The first tap with the keyboard open only closes it.
    const open = openAtPress.current || focused();
    // Cleared on every tap, so the next one is judged by its own press. The live focus check
    // beside it covers a click that came without a pointer press, as from a keyboard.
    openAtPress.current = false;
    // The tap ends here without a pick, so the GIF has to be tapped again.
    if (open) return field.current?.blur();
    onPicked(gif);
  };

  const chooseSuggestion = (text: string) => {
    // Leaving the field first closes the keyboard, so the next tap on a tile picks at once.
    field.current?.blur();
    void model.searchTenorGif(text);
    // The results replace the grid's content, so it goes back to the top instead of keeping the
    // old list's position.
    list.current?.scrollTo({ top: 0 });
  };

  return (
    // A tap that no control takes closes the keyboard and the suggestions; keyboard users leave the field themselves.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="j-tenor-body"
      onClick={(e) => {
        // Clicks on tiles, buttons and the field bubble up to here too; without this check a tap
        // on the field would take its focus away again.
        if (takenByControl(e.target)) return;
        field.current?.blur();
        model.emptySearchQuery();
      }}
    >
      <form
        className="j-tenor-search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          const text = model.searchText;
          // Only a truly empty text is ignored, and the field keeps its focus then. Spaces count
          // as text and are not trimmed, so ' cat ' is searched as it stands.
          if (text === '') return;
          field.current?.blur();
          void model.searchTenorGif(text);
        }}
      >
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={i18n.searchTenorPlaceholder ?? ''}
          placeholder={i18n.searchTenorPlaceholder ?? ''}
          value={model.searchText}
          onChange={(e) => {
            const text = e.target.value;
            // The input shows the model's text, so the new text goes into the model before any
            // request starts; otherwise React would put the old value back and the key would be
            // lost.
            model.changeSearchText(text);
            // A cleared field has nothing to complete, so the query is emptied and no suggestions
            // are requested.
            if (text === '') model.emptySearchQuery();
            else void model.tenorAutoComplete(text);
          }}
        />
      </form>
      <div className="j-tenor-grid-area">
        <DirectionalScrollbar controller={list}>
          <div
            ref={(el) => {
              // The element goes to both the local ref and the view's scroll controller; when
              // React passes null, the ref is cleared and nothing is attached.
              list.current = el;
              return el ? scrollController.attach(el) : undefined;
            }}
            className="j-tenor-grid"
            data-testid="tenor-grid"
            onScroll={onScroll}
            onPointerDownCapture={() => (openAtPress.current = focused())}
          >
            <Virtualizer data={rows} scrollRef={list} bufferSize={400}>
              {(row) => (
                <div key={row[0].id ?? ''} className="j-tenor-row" style={{ gap: wu(5), paddingBottom: wu(5) }}>
                  {row.map((gif) => (
                    <GifTile key={`gif-${gif.id ?? ''}`} gif={gif} onTap={() => pick(gif)} />
                  ))}
                </div>
              )}
            </Virtualizer>
          </div>
        </DirectionalScrollbar>
        {model.suggestions.length > 0 && (
          <ul className="j-tenor-suggestions" aria-label="Suggestions" style={{ width: wu(355), height: wu(120) }}>
            {model.suggestions.map((s) => (
              <li key={s}>
                <button type="button" onClick={() => chooseSuggestion(s)}>
                  {s}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

export interface CommunityTenorGifViewProps {
  /** Given by an embedding screen: called with the chosen GIF after the page closed. */
  callback?: (gif: TenorGif) => void;
  /** Given when the picker stands in a sheet: closes that sheet, in place of popping the route. */
  close?: () => void;
}

/** The GIF picker: trending GIFs, a search with suggestions; closes with the chosen GIF. */
export function CommunityTenorGifView({ callback, close }: CommunityTenorGifViewProps) {
  // An embedded picker, known by its callback, passes no screen name; only the standalone page
  // gives its own.
  useScreenNameOnReturn(callback ? undefined : SCREEN_NAME);
  const onPicked = (gif: TenorGif) => {
    // Exactly one of the two closes the picker. Popping carries the GIF as the route's result, but
    // closing a sheet carries nothing, so there the callback is what delivers it.
    if (close) close();
    else locator.get(NavigationService).pop(gif);
    // Runs after the close, so whatever the callback opens or focuses is not undone by the picker
    // going away.
    callback?.(gif);
  };
  // In a sheet the close button closes the sheet; the route below stays.
  const onBack = close
    ? () => {
        close();
        return false;
      }
    : undefined;
  // The model's first load starts once it is ready and is not awaited, so the page is drawn while
  // the GIFs are on their way.
  return (
    <BaseView model={TenorGifModel} onModelReady={(m) => void m.init()}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(COMMUNITY_TENOR_GIF_SETTINGS)}
          model={model}
          appBar={<AppBar {...appBarPropsOf(COMMUNITY_TENOR_GIF_SETTINGS)} onBack={onBack} />}
        >
          <Screen model={model} onPicked={onPicked} />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default CommunityTenorGifView;
