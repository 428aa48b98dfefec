/*
 * Lets the user choose hashtags from the trending list, from a search or by typing a new one, and
 * pops the chosen set on Done. Typed text is first reduced to the allowed characters, then kept as
 * local state and sent to the model's search; the same text decides whether search rows or
 * trending rows are shown. The CommunityHashtagModel owns the selection, and rows, marks and chips
 * all change it through selectHashtag.
 */
import { useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { Hashtag } from '../../core/models/impl/hashtag';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { asset } from '../components/units';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { UiUtils } from '../shared/ui_utils';
import { CommunityHashtagModel } from './community_hashtag_model';
import { HashtagListView } from './hashtag_list_view';
import './hashtag_picker.css';

const SCREEN_NAME = '/community/post/add_hashtags';
/**
 * Used both as the input's maxLength and as the cut in hashtagFieldText.
 */
export const HASHTAG_MAX_LENGTH = 30;

/** What the search field keeps of a typed or pasted text: ASCII letters, digits and "_", at most 30. */
export function hashtagFieldText(text: string): string {
  // Unwanted characters go before the cut, so they do not use up the limit: 20 hyphens followed by
  // 15 letters keep all 15 letters.
  return text.replace(/[^A-Za-z0-9_]/g, '').slice(0, HASHTAG_MAX_LENGTH);
}

/** The rows while searching: the typed tag first unless the search found it, then what was found. */
export function searchRows(searchText: string, found: readonly Hashtag[]): Hashtag[] {
  // Made without an id, which is how a new tag differs from one the search found. The comparison
  // ignores case: for "Kpop" and a found "kpop" only the found tag is listed, with its id and
  // count.
  const typed = new Hashtag({ hashtag: searchText });
  return found.some((t) => t.equals(typed)) ? [...found] : [typed, ...found];
}

/**
 * The round mark at a row's end. Its empty form is fainter once the selection is full, as a sign
 * that another tap will add nothing.
 */
function Mark({ model, tag, onTapped }: { model: CommunityHashtagModel; tag: Hashtag; onTapped: () => void }) {
  const selected = model.isSelectedHashtag(tag);
  return (
    <ThrottleGestureDetector
      className="j-hashtag-mark"
      label={`#${tag.hashtag ?? ''}`}
      pressed={selected}
      testId="hashtag-mark"
      onTap={() => {
        // The tag is selected or deselected first; onTapped then clears the search, which brings
        // the trending rows back.
        model.selectHashtag(tag);
        onTapped();
      }}
    >
      {selected ? (
        <img src={asset('assets/images/icons/btnDone.png')} alt="" />
      ) : (
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ opacity: model.isFullSelection ? 0.1 : 0.3 }}>
          <circle cx="12" cy="12" r="10" fill="none" stroke="#111111" strokeWidth="1.6" />
          <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#111111" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      )}
    </ThrottleGestureDetector>
  );
}

/**
 * The search text lives here and the selection in the model, so clearing the field never touches
 * the chosen tags.
 */
function Screen({ model, isSnap }: { model: CommunityHashtagModel; isSnap: boolean }) {
  const i18n = useI18n();
  const [searchText, setSearchText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Spread into an array because the JSX below needs length and map, which a Set lacks.
  const selected = [...model.selectedHashtags];

  // The field is controlled, so storing the reduced text makes a refused character vanish as it is
  // typed: "a#b- " shows as "ab".
  const change = (text: string) => {
    const kept = hashtagFieldText(text);
    setSearchText(kept);
    // Nothing is searched for an empty text; list() then shows the trending tags by itself.
    if (kept) model.searchKeyword(kept, isSnap);
  };
  // Empties the field and also tells the model to cancel its search. Both the clear button and a
  // tap on a row's mark come through here.
  const clear = () => {
    setSearchText('');
    model.cancelSearchKeyword();
  };

  // Stays empty until the trending tags are there, even if a text has already been typed, since
  // both kinds of list are given them.
  const list = () => {
    if (!model.trendingHashtags) return null;
    const common = {
      trendingHashtags: model.trendingHashtags,
      // The row itself leaves the search as it is, so several found tags can be chosen in turn.
      onTap: (tag: Hashtag) => model.selectHashtag(tag),
      trailingBuilder: (tag: Hashtag) => <Mark model={model} tag={tag} onTapped={clear} />,
    };
    if (searchText) {
      return (
        <HashtagListView
          {...common}
          hashtags={searchRows(searchText, model.searchingHashtags)}
          highlight={searchText}
        />
      );
    }
    return (
      <>
        <h2 className="j-hashtag-trending-title">{i18n.communityPostAddHashtagsTrending ?? ''}</h2>
        <HashtagListView {...common} hashtags={model.trendingHashtags} highlight="" />
      </>
    );
  };

  return (
    // A tap or a drag on the bare page closes the keyboard; the field is left by keyboard users themselves.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events
    <div
      className="j-hashtag-picker"
      onClick={(e) => {
        // Each click bubbles up to here, so one on a row, a chip or the clear button also takes
        // the focus from the field; only a click on the input keeps it.
        if (e.target !== field.current) field.current?.blur();
      }}
      onTouchMove={() => field.current?.blur()}
    >
      {selected.length > 0 && (
        <div className="j-hashtag-chips" data-testid="hashtag-chips">
          {selected.map((tag) => (
            <span key={tag.key} className="j-hashtag-chip">
              <span className="j-hashtag-chip-hash">#</span>
              <span className="j-hashtag-chip-text">{tag.hashtag}</span>
              <ThrottleGestureDetector
                className="j-hashtag-chip-remove"
                label={`Remove #${tag.hashtag ?? ''}`}
                onTap={() => model.selectHashtag(tag)}
              >
                ×
              </ThrottleGestureDetector>
            </span>
          ))}
        </div>
      )}
      <form
        className="j-hashtag-search"
        role="search"
        onSubmit={(e) => {
          // Stops the browser from submitting the form and reloading the page. The search has
          // already run while typing, so the keyboard's search key only has to close the keyboard.
          e.preventDefault();
          field.current?.blur();
        }}
      >
        <div className="j-hashtag-field">
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            maxLength={HASHTAG_MAX_LENGTH}
            aria-label={i18n.communityPostAddHashtagsPlaceholder ?? ''}
            placeholder={i18n.communityPostAddHashtagsPlaceholder ?? ''}
            value={searchText}
            onChange={(e) => change(e.target.value)}
          />
          {searchText && (
            <button type="button" className="j-hashtag-clear" aria-label="Clear" onClick={clear}>
              ×
            </button>
          )}
        </div>
      </form>
      <div className="j-hashtag-results">{list()}</div>
    </div>
  );
}

export interface PostAddHashtagsViewProps {
  /**
   * The model works on this set, so a tap shows in the opener's set at once, before Done.
   */
  selected_hashtags?: Set<Hashtag>;
  is_snap?: boolean;
}

/** The hashtag picker of the composers: trending tags, a search, or a new tag of the typed text. */
export function PostAddHashtagsView({ selected_hashtags, is_snap = false }: PostAddHashtagsViewProps) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenNameOnReturn(SCREEN_NAME);
  // Logging sits between closing the keyboard and the pop, and an exception from it is caught so
  // that Done still leaves the page.
  const done = (model: CommunityHashtagModel) => {
    UiUtils.closeKeyboardLayer();
    try {
      model.firebaseAnalyticsService.logSelectContent('post_add_hashtags', 'post_add_hashtags');
    } catch (e) {
      logger.error('select_content', e);
    }
    // Hands back the model's set itself and not a copy, including typed tags whose id is
    // undefined.
    locator.get(NavigationService).pop(model.selectedHashtags);
  };
  // The init promise is not awaited; the page is drawn first, and its list fills in once the
  // trending tags have loaded.
  return (
    <BaseView model={CommunityHashtagModel} onModelReady={(m) => void m.initWithSelectedHashtags(selected_hashtags)}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              actions={
                <ThrottleGestureDetector className="j-hashtag-done" testId="hashtag-done" onTap={() => done(model)}>
                  {i18n.buttonTextDone ?? ''}
                </ThrottleGestureDetector>
              }
            />
          }
        >
          <Screen model={model} isSnap={is_snap} />
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default PostAddHashtagsView;
