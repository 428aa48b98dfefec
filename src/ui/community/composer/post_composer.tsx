/*
 * Builds the screen on which a community post is written or edited, with a variant supplying the
 * texts, event names and submit call that differ. PostComposer creates the model through BaseView
 * and fills it from a post, a shared card, an artist or a held draft; ComposerScreen then draws
 * the model and sends taps back to its methods. The title is held twice, as field text in
 * PostComposer and in the model, and the two must be set together. Submitting runs checks in a
 * fixed order and closes the screen with the resulting post.
 */
import { createElement, useRef, useState, type ReactNode } from 'react';
import { CardType } from '../../../core/enums/card_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Post } from '../../../core/models/impl/community/post';
import type { LinkMetadata } from '../../../core/services/database/link_database_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { MediaLoadingStatus, showMediaPicker } from '../../../core/utils/media_utils';
import { JArtistAvatar } from '../../components/j_user_avatar';
import { JText } from '../../components/j_text';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector, useThrottledTap } from '../../components/throttle_gesture_detector';
import { argb, FontWeight, sp1, TEXT_GREY, wu } from '../../components/units';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { takenByControl } from '../../shared/taken_by_control';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import { UiUtils } from '../../shared/ui_utils';
import { CARD_LIMITS } from '../../post/public';
import type { UserPostCardModel } from '../../shared/user_post_card_model';
import { UserPostModel } from '../../post/public';
import { showGeneralDialog } from '../general_dialog';
import { UserBlockView } from '../../components/popup/user_block_view';
import { CardSection, CompactCard, DeleteButton, TextSection, type DeleteNames } from './composer_cards';
import { InputLinkView } from './input_link_view';
import { ReorderList } from './reorder_list';
import { limitCharacters } from './character_limit';
import './composer.css';

/** The title field takes this many characters; the check on Post counts code units. */
const TITLE_CHARACTERS = 100;

/** What differs between writing a post and editing one. */
export interface ComposerVariant {
  titleKey: 'communityCreatePost' | 'communityEditPost';
  actionKey: 'communityPost' | 'buttonTextDone';
  screenName: string;
  /**
   * Enter and leave are content types sent with the shared itemId; delete is logged for a card
   * removed in reorder mode.
   */
  reorder: { enter: string; leave: string; itemId: string; delete: string };
  /**
   * Logged on the tap, before the picker or page opens, so a cancelled choice is counted too.
   */
  add: { photos: string; gif: string; link: string };
  deletes: DeleteNames;
  /** Logs the submission and sends it. */
  submit: (model: UserPostModel) => Promise<Post | undefined>;
}

/**
 * Logs a select event and swallows a throw into the log, so that a failing analytics call does not
 * stop the tap that caused it. Without an item id the content type serves as both.
 */
function select(model: UserPostModel, contentType: string, itemId = contentType, params = {}) {
  try {
    model.firebaseAnalyticsService.logSelectContent(contentType, itemId, params);
  } catch (e) {
    logger.error('select_content', e);
  }
}

export { select as logComposerEvent };

/** The analytics of a new post sent: its title, the author and the artists in selection order. */
export function logFinishPosting(model: UserPostModel): void {
  // The item id is spelled out because the parameters come after it. Artists "a1" and "a2" give
  // "a1,a2"; one without an id leaves an empty place between the commas.
  select(model, 'post_finish_posting', 'post_finish_posting', {
    itemName: model.title,
    itemCategory: 'post',
    itemBrand: model.loginUser?.userId ?? '',
    artistId: [...model.selectedArtists].map((a) => a.artistId ?? '').join(','),
  });
}

/** The notice that the account may not post, over a dimmed page; a tap beside it closes it. */
export function showUserBlockDialog(): Promise<void | undefined> {
  return showGeneralDialog<void>((close) => <UserBlockView onClose={() => close()} />, {
    barrierDismissible: true,
    barrierLabel: '',
    barrierColor: 'rgba(0,0,0,0.7)',
    transitionMs: 100,
  });
}

/** A chosen artist or hashtag; without `onRemove` it cannot be taken away. */
export function Chip({
  children,
  onRemove,
  label,
  className = 'j-composer-chip',
  throttled = false,
}: {
  children: ReactNode;
  onRemove?: () => void;
  label: string;
  className?: string;
  /** The close button's taps go through the shared tap window. */
  throttled?: boolean;
}) {
  // Called whether or not the chip is throttled, since React needs the same hooks on each render.
  const throttledTap = useThrottledTap();
  return (
    <span className={className}>
      {children}
      {onRemove && (
        <button
          type="button"
          className="j-composer-chip-remove"
          aria-label={label}
          onClick={(e) => {
            // The chip sits inside a row that may open its picker on a tap anywhere; without this,
            // removing a chip would open the picker as well.
            e.stopPropagation();
            if (throttled) throttledTap(onRemove);
            else onRemove();
          }}
        >
          ×
        </button>
      )}
    </span>
  );
}

/** A row of chips that opens its picker; without `onOpen` it is fixed and has no chevron. */
export function PickerRow({
  empty,
  chips,
  onOpen,
  label,
  wholeRow = false,
  throttled = false,
}: {
  empty: string;
  chips: ReactNode[];
  onOpen?: () => void;
  label: string;
  /** A tap anywhere on the row opens the picker, not only on the chevron. */
  wholeRow?: boolean;
  /** The row's taps go through the shared tap window. */
  throttled?: boolean;
}) {
  const throttledTap = useThrottledTap();
  // Stays undefined when there is no onOpen, so a fixed row gets no handler. The handler goes
  // either on the row or on the chevron: on both, a chevron tap would bubble up and open the
  // picker twice.
  const open = onOpen && throttled ? () => throttledTap(onOpen) : onOpen;
  return (
    // The chevron stays the row's reachable control; its click reaches the row's own.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="j-composer-row"
      style={{ minHeight: wu(49) }}
      data-tap={wholeRow && onOpen ? '' : undefined}
      onClick={wholeRow ? open : undefined}
    >
      <div className="j-composer-row-content">
        {chips.length === 0 ? <JText text={empty} fontSize={14} color={TEXT_GREY} /> : chips}
      </div>
      {onOpen && (
        <button type="button" className="j-composer-row-open" aria-label={label} onClick={wholeRow ? undefined : open}>
          <svg viewBox="0 0 24 24" style={{ width: wu(20), height: wu(20) }} aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="#C4C4C4" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

/** The artists of the draft as chips, and the way into the artist picker. */
export function ArtistsRow({
  model,
  avatarSize,
  wholeRow,
  throttled,
}: {
  model: UserPostModel;
  avatarSize: number;
  wholeRow?: boolean;
  /** The row and its chips' close buttons take their taps through the shared tap window. */
  throttled?: boolean;
}) {
  const i18n = useI18n();
  // The row gets an onOpen in every case, so it has a chevron even when empty. Chips are keyed by
  // artist id, so taking one away leaves the others mounted.
  return (
    <PickerRow
      wholeRow={wholeRow}
      throttled={throttled}
      empty={i18n.communityMultiSelectArtists ?? ''}
      label={i18n.communityMultiSelectArtists ?? 'Artists'}
      onOpen={() => void model.showSelectArtistsView()}
      chips={[...model.selectedArtists].map((a) => (
        <Chip
          key={a.artistId}
          label={`Remove ${a.artistName ?? ''}`}
          onRemove={() => model.deselectArtist(a)}
          throttled={throttled}
        >
          <JArtistAvatar artist={a} size={avatarSize} />
          <span>{a.artistName}</span>
        </Chip>
      ))}
    />
  );
}

/** The hashtags of the draft as chips, and the way into the hashtag picker. */
export function HashtagsRow({
  model,
  wholeRow,
  throttled,
}: {
  model: UserPostModel;
  wholeRow?: boolean;
  /** The row and its chips' close buttons take their taps through the shared tap window. */
  throttled?: boolean;
}) {
  const i18n = useI18n();
  // Works as the artists row does, with the tag's own key for each chip and the "#" drawn apart
  // from the tag text.
  return (
    <PickerRow
      wholeRow={wholeRow}
      throttled={throttled}
      empty={i18n.communityPostAddHashtags ?? ''}
      label={i18n.communityPostAddHashtags ?? 'Hashtags'}
      onOpen={() => void model.showSelectHashtagsView()}
      chips={[...model.selectedHashtags].map((h) => (
        <Chip
          key={h.key}
          label={`Remove #${h.hashtag ?? ''}`}
          onRemove={() => model.removeHashtag(h)}
          throttled={throttled}
        >
          <span className="j-composer-hash">#</span>
          <span className="j-composer-hashtag">{h.hashtag}</span>
        </Chip>
      ))}
    />
  );
}

/**
 * One button of the row under the cards. When its limit is reached the handler is withheld as well
 * as the disabled flag set, and the icon turns grey.
 */
function ToolButton({
  icon,
  label,
  disabled,
  onTap,
}: {
  icon: string;
  label: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <ThrottleGestureDetector
      className={`j-composer-tool${disabled ? ' j-composer-tool-off' : ''}`}
      label={label}
      disabled={disabled}
      onTap={disabled ? undefined : onTap}
    >
      <SvgIcon src={icon} width={wu(24)} color={disabled ? '#C4C4C4' : '#000000'} />
    </ThrottleGestureDetector>
  );
}

interface ScreenProps {
  model: UserPostModel;
  variant: ComposerVariant;
  /**
   * Owned by PostComposer, because loading a post or restoring a draft must be able to rewrite the
   * field from outside this screen.
   */
  titleText: string;
  setTitleText: (t: string) => void;
  settings: ScreenSettings;
}

/**
 * Draws the model in one of two modes, the full cards or the compact reorder list, around the same
 * title, artists and hashtags. Its handlers change the model; the local state here covers the
 * mode, a refused title and the colours.
 */
function ComposerScreen({ model, variant, titleText, setTitleText, settings }: ScreenProps) {
  const i18n = useI18n();
  const [reorder, setReorder] = useState(false);
  // Set when Post finds the title invalid and cleared by the next change of the field.
  const [titleRejected, setTitleRejected] = useState(false);
  // Drawn once per screen. Picking them in the render would give poll and quiz cards new colours
  // at each redraw, and the full and compact cards would not match.
  const [colors] = useState(() => ({
    poll: argb(CommonUtils.getRandomBackgroundColor()),
    quiz: argb(CommonUtils.getRandomBackgroundColor()),
  }));
  const titleField = useRef<HTMLTextAreaElement>(null);
  const fields = useRef(new Map<number, HTMLTextAreaElement>());
  /** The text card whose field takes the focus when it appears. */
  const focusCard = useRef<number>(undefined);
  useScreenNameOnReturn(variant.screenName);

  const textCount = model.countOfCardType(CardType.text);
  // Hides the add-text strips between cards; the placeholder above the first card does not depend
  // on it.
  const textsFull = textCount >= CARD_LIMITS.text;

  // Also drops text cards left empty, which is why submitting calls it before anything else.
  const dismissKeyboard = () => {
    UiUtils.closeKeyboardLayer();
    model.deleteEmptyTextCard();
  };

  // The new card goes in at the given index: the placeholder passes 0, and the strip under card 2
  // passes 3. The id is noted before the card's field exists, and the field takes the focus when
  // its ref is called.
  const insertText = (index: number) => {
    // The placeholder can still be tapped at the limit, when the first card is not a text, so the
    // check is needed here too.
    if (model.isFullTextLimit) return;
    focusCard.current = model.insertTextCard(index).id;
  };

  const openPicker = () => {
    select(model, variant.add.photos);
    // Photo cards that came from the gallery are handed back as its selection, so they must not
    // also be taken off its limit. If the limit were 10, with 4 photo cards of which 3 are gallery
    // ones, the gallery could hold 10 - (4 - 3) = 9.
    const galleryPhotos = model.cards.filter((c) => c.imageAsset).length;
    void showMediaPicker({
      screenName: 'post',
      pickableImage: !model.isFullImageLimit,
      pickableVideo: !model.isFullVideoLimit,
      selectedAssets: model.pickedAssets,
      // The gallery holds what the photo limit leaves beside the other photo cards.
      galleryLimit: CARD_LIMITS.image - (model.countOfCardType(CardType.image) - galleryPhotos),
      onPicked: (file) => {
        // The picker may report no file; nothing is attached then.
        if (file) void model.attachMedia(file, 'post', { isPotrate: false, videoCrop: false });
      },
      onPickedAssets: (assets) => void model.attachMedia(assets, 'post', { isPotrate: false, videoCrop: false }),
      // Turns the model's loading on for the picking status and off for any other one.
      onLoading: (status) => model.mediaLoading(status === MediaLoadingStatus.picking),
    })
      .then(() => model.idleWhenDone())
      .catch((e: unknown) => logger.error('media picker', e));
  };

  const openLink = async () => {
    select(model, variant.add.link);
    // Waits until the link page is popped. It is pushed as not opaque because that page is a veil
    // with a box, and the composer should show through.
    const preview = await model.navigationService.push<LinkMetadata>({
      opaque: false,
      build: () => createElement(InputLinkView),
    });
    // Cancel and Escape pop with undefined, so no card is added. The object check is there because
    // the type given to push does not exist at run time.
    if (preview && typeof preview === 'object') model.addLinkCard(preview);
  };

  // Runs the checks from the cheapest outcome to the real send: no user ends silently, a blocked
  // user gets the notice, a bad title gets the focus. After the send the screen closes only with a
  // post in hand.
  const submit = async () => {
    // Comes first so that empty text cards are gone before the model is sent.
    dismissKeyboard();
    if (!model.loginUser) return;
    // A missing flag counts as not blocked.
    if (model.loginUser.blocked === true) {
      void showUserBlockDialog();
      return;
    }
    if (!model.validateTitle()) {
      setTitleRejected(true);
      // Brings the user back to the field that stopped the post; the error text appears through
      // titleRejected.
      titleField.current?.focus();
      return;
    }
    const post = await variant.submit(model);
    // Closing on a refusal would lose the draft and look like a post made: the screen keeps it.
    if (!post) return;
    // Gives the post to the screen that opened the composer as the result of its push.
    model.navigationService.pop(post);
  };

  const toggleReorder = () => {
    // The name is chosen by the mode before the switch: while reorder is false the tap is logged
    // as enter.
    select(model, reorder ? variant.reorder.leave : variant.reorder.enter, variant.reorder.itemId);
    setReorder(!reorder);
  };

  // Two sources feed the error: the editing check on each render, and the check made on Post,
  // which is remembered until the field changes.
  const titleError = titleRejected || !model.validateTitle({ isEditing: true });
  const titleErrorText = i18n.commonTextTitleError ?? '';

  // There is no Post button in reorder mode; the user leaves that mode first.
  const actions = reorder ? null : (
    <ThrottleGestureDetector className="j-composer-action" onTap={() => void submit()} testId="composer-submit">
      {i18n[variant.actionKey] ?? ''}
    </ThrottleGestureDetector>
  );

  // The placeholder stands in for a leading text card, so it shows for an empty draft or one that
  // begins with another kind. This section is built in reorder mode too, though it is not shown
  // there.
  const cardsSection = (
    <div className="j-composer-cards">
      {(model.cards.length === 0 || model.cards[0].cardType !== CardType.text) && (
        <button type="button" className="j-composer-placeholder" onClick={() => insertText(0)}>
          {i18n.communityTextCardPlaceholder ?? ''}
        </button>
      )}
      {model.cards.map((card: UserPostCardModel, i) => {
        // Positions follow the list on each render, starting at 0. If the middle of three cards is
        // deleted, the last one goes from 2 to 1 without the model renumbering it.
        card.position = i;
        return (
          <div key={card.id} className="j-composer-card" data-card-type={card.cardType?.wire}>
            {card.cardType === CardType.text ? (
              <TextSection
                card={card}
                model={model}
                fieldRef={(el) => {
                  if (el) fields.current.set(card.id, el);
                  else fields.current.delete(card.id);
                  // The id check lets just the card that was inserted take the focus, not the
                  // other fields being mounted.
                  if (el && focusCard.current === card.id) {
                    // Cleared before focusing. The callback is a new function on each render and
                    // can be called again, so an id left here would pull the focus back later.
                    focusCard.current = undefined;
                    el.focus();
                  }
                }}
              />
            ) : (
              <CardSection card={card} model={model} names={variant.deletes} colors={colors} />
            )}
            {!textsFull && (
              <button
                type="button"
                className="j-composer-add-text j-hit-24"
                aria-label="Add text here"
                style={{ height: wu(20) }}
                onClick={() => insertText(i + 1)}
              />
            )}
          </div>
        );
      })}
      <div className="j-composer-tools">
        <ToolButton
          icon="assets/images/icons/community/photo.svg"
          label="Add Photos"
          disabled={model.isFullMediaLimit}
          onTap={openPicker}
        />
        <ToolButton
          icon="assets/images/icons/community/postTenorGif.svg"
          label="Add Gif"
          disabled={model.isFullImageLimit}
          onTap={() => {
            // Logged before the picker opens, as with the photo and link tools.
            select(model, variant.add.gif);
            void model.showTenorGifView();
          }}
        />
        <ToolButton
          icon="assets/images/icons/community/link.svg"
          label="Add Link"
          disabled={model.isFullLinkLimit}
          onTap={() => void openLink()}
        />
      </div>
    </div>
  );

  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      model={model}
      appBar={
        <AppBar
          {...appBarPropsOf(settings)}
          title={i18n[variant.titleKey] ?? ''}
          titleWidget={
            // The bar's title is the screen's heading, drawn as the bar draws a title.
            <h1 style={{ margin: 0, color: '#000000', fontSize: sp1(17), fontWeight: FontWeight.bold }}>
              {i18n[variant.titleKey] ?? ''}
            </h1>
          }
          actions={actions}
        />
      }
    >
      <DirectionalScrollbar>
        {/* A tap that no control takes closes the keyboard and drops empty text cards; the fields are reachable themselves. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div
          className="j-composer-body"
          onClick={(e) => {
            if (!takenByControl(e.target)) dismissKeyboard();
          }}
        >
          <div className="j-composer-title">
            <textarea
              ref={titleField}
              rows={1}
              aria-label={i18n.commonTextTitle ?? ''}
              aria-invalid={titleError}
              placeholder={
                variant.titleKey === 'communityEditPost'
                  ? model.post
                    ? model.title
                    : (i18n.commonTextTitle ?? '')
                  : (i18n.commonTextTitle ?? '')
              }
              value={titleText}
              onChange={(e) => {
                // The field is a textarea so that long titles wrap, but a title has no line
                // breaks: a pasted "a\nb" becomes "a b". The cut comes afterwards and limits what
                // both the field and the model receive.
                const text = limitCharacters(e.target.value.replace(/\n/g, ' '), TITLE_CHARACTERS);
                setTitleText(text);
                setTitleRejected(false);
                // The model gets the same limited text as the field, so the checks and the
                // submission see what is on the screen.
                model.changeTitle(text);
              }}
            />
            {titleError && <JText text={titleErrorText} fontSize={12} color="#D0021B" />}
          </div>
          <ArtistsRow model={model} avatarSize={20} wholeRow />
          <div className="j-composer-edit-row">
            <button
              type="button"
              className={`j-composer-reorder${reorder ? ' j-composer-reorder-on' : ''}`}
              aria-pressed={reorder}
              onClick={toggleReorder}
            >
              {reorder ? (i18n.buttonTextDone ?? '') : (i18n.commonTextEdit ?? '')}
            </button>
          </div>
          {reorder ? (
            <ReorderList
              cards={model.cards}
              onMove={(card, to) => model.moveCard(card, to)}
              row={(card) => (
                <>
                  <DeleteButton
                    label="Delete card"
                    onTap={() => {
                      // Reorder mode logs its own delete name; the full cards get theirs from the
                      // variant's deletes.
                      select(model, variant.reorder.delete);
                      model.deleteCard(card);
                    }}
                  />
                  <div className="j-composer-reorder-content">
                    <CompactCard card={card} model={model} colors={colors} />
                  </div>
                </>
              )}
            />
          ) : (
            cardsSection
          )}
          <HashtagsRow model={model} wholeRow />
        </div>
      </DirectionalScrollbar>
    </PageScaffold>
  );
}

/**
 * A given post decides the mode: with it, the shared card and the artist are not used.
 */
export interface PostComposerProps {
  variant: ComposerVariant;
  /** Creating: a shared item to start with and an artist to preselect. */
  sharedCard?: UserPostCardModel;
  artist?: Artist;
  /** Editing: the post to change. */
  post?: Post;
  /** The screen's declared settings. */
  settings: ScreenSettings;
}

/** The post composer and its editing twin: a title, cards, artists and hashtags, published or saved at once. */
export function PostComposer({ variant, sharedCard, artist, post, settings }: PostComposerProps) {
  const [titleText, setTitleText] = useState('');
  // A post held when the session ended under its Post comes back: under the post it edits or as the new
  // post (one with a shared item apart).
  const restore = (m: UserPostModel, about: string) => {
    // A draft that was taken back replaces the model's title, so the field has to be set again.
    // Without one the field keeps what it had.
    if (m.takeHeldDraft(about)) setTitleText(m.title);
  };
  // Fills the new model. The order matters: the title is read after the step that sets it, and a
  // held draft is restored after the post, shared card or artist it has to go over.
  const ready = async (m: UserPostModel) => {
    if (post) {
      // The user and the post load side by side, and both must be there before the title is
      // copied.
      await Promise.all([m.fetchUser(), m.init(post)]);
      setTitleText(m.title);
      // Post 42 looks for its draft under "post:42", so a draft held for another post does not
      // match.
      restore(m, `post:${String(post.postId ?? '')}`);
      m.notifyListeners();
      return;
    }
    setTitleText(m.title);
    // Nothing to add means nothing to wait for: the draft can come back before the user is
    // fetched.
    const plain = !sharedCard && !artist;
    if (plain) restore(m, 'new');
    await m.fetchUser();
    // Added after the user has loaded and before any draft is restored below.
    if (sharedCard) m.addCard(sharedCard);
    if (artist) m.selectArtist(artist);
    // A shared item of type "t" and id 7 looks under "shared:t:7", so its draft does not mix with
    // that of an ordinary new post. A preselected artist alone still uses "new".
    if (!plain)
      restore(m, sharedCard ? `shared:${sharedCard.shared?.type ?? ''}:${sharedCard.shared?.id ?? ''}` : 'new');
    // Redraws the screen with the user, cards and artist set above, including when no draft was
    // found.
    m.notifyListeners();
  };
  // The promise of ready is not handed to BaseView, so the screen cannot count on a loaded user or
  // post; submitting checks for the user itself.
  return (
    <BaseView model={UserPostModel} onModelReady={(m) => void ready(m)}>
      {(model) => (
        <ComposerScreen
          model={model}
          variant={variant}
          titleText={titleText}
          setTitleText={setTitleText}
          settings={settings}
        />
      )}
    </BaseView>
  );
}
