import { useRef, useState, type ReactNode } from 'react';
import { CardType } from '../../../core/enums/card_type';
import { PostType } from '../../../core/enums/post_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { I18n } from '../../../core/i18n/i18n';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Hashtag } from '../../../core/models/impl/hashtag';
import { logger } from '../../../core/utils/logger';
import { MediaLoadingStatus, showVideoPickerMode } from '../../../core/utils/media_utils';
import { JMainImage } from '../../components/j_main_image';
import { JText } from '../../components/j_text';
import { JArtistAvatar } from '../../components/j_user_avatar';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { ACCENT, asset, wu } from '../../components/units';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { useScrollElement } from '../../shared/scroll_element';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { UiUtils } from '../../shared/ui_utils';
import type { UserPostModel } from '../../post/public';
import { UserPostModel as UserPostModelClass } from '../../post/public';
import { Chip, logFinishPosting, PickerRow, showUserBlockDialog } from '../composer/post_composer';
import { takenByControl } from '../../shared/taken_by_control';
import { CREATE_SNAP_SETTINGS } from './snap_settings';
import '../composer/composer.css';
import './snap.css';

export const SNAP_DESCRIPTION_LIMIT = 200;
const ERROR_RED = '#E02020';

export function showBlockedDialog(): void {
  void showUserBlockDialog();
}

/** Hides the keyboard and drops empty text cards. */
export function dismissSnapKeyboard(model: UserPostModel): void {
  UiUtils.closeKeyboardLayer();
  model.deleteEmptyTextCard();
}

/**
 * Adds a video from the camera (mode 0) or the library: the dim layer stays until the pick and any
 * upload it started are over. Cancelling the access explanation closes the composer with no post.
 */
export function pickSnapVideo(model: UserPostModel, mode: 0 | 1): Promise<void> {
  model.startVideoPick();
  return showVideoPickerMode(mode, {
    onLoading: (status) => model.mediaLoading(status === MediaLoadingStatus.picking),
    onPicked: (file) => {
      if (!file) return model.endVideoPick();
      void model
        .attachMedia(file, 'fanqna')
        .catch((e: unknown) => logger.error('snap video', e))
        .finally(() => model.endVideoPick());
    },
    close: () => {
      model.endVideoPick();
      model.navigationService.pop();
    },
  })
    .catch((e: unknown) => logger.error('video picker', e))
    .finally(() => model.endVideoPick());
}

/** The placeholder picture of each screen that draws the media box, at its own size. */
const PLACEHOLDERS = {
  composer: { width: 345, height: 190, label: '' },
  // The editor's own picture is an SVG the assets do not hold; the same illustration stands in at its size.
  editor: { width: 128, height: 171, label: 'illust' },
} as const;

/** The first video card as the clip's preview, or the screen's placeholder picture. */
export function SnapMediaBox({
  model,
  label,
  placeholder,
}: {
  model: UserPostModel;
  label: string;
  placeholder: keyof typeof PLACEHOLDERS;
}) {
  const card = model.cards.find((c) => c.cardType === CardType.video);
  const picture = PLACEHOLDERS[placeholder];
  return (
    <div className="snap-media-box">
      {card?.tjVideo?.url ? (
        <JMainImage
          url={card.image?.url ?? ''}
          width={345}
          height={190}
          radius={10}
          fit="cover"
          videoUrl={card.tjVideo.url}
          onPlay={() => undefined}
          centredPlayButton
          playButtonWidth={40}
          playButtonHeight={40}
          label={label}
        />
      ) : (
        <img
          className="snap-media-box__illustration"
          src={asset('assets/images/illusts/illustration.png')}
          alt={picture.label}
          style={{ width: wu(picture.width), height: wu(picture.height) }}
        />
      )}
    </div>
  );
}

export interface SnapFieldsProps {
  model: UserPostModel;
  i18n: I18n;
  description: string;
  onDescription: (text: string) => void;
  descriptionRef: React.RefObject<HTMLTextAreaElement | null>;
  hint: string;
  titleError?: string;
  /** Snap kinds choose up to three artists; a fan Q&A clip keeps its artist. */
  artistsChangeable: boolean;
  emptyArtists: string;
  hashtagError?: boolean;
}

/** The description, artists and hashtags of a snap, shared by the composer and the editor. */
export function SnapFields({
  model,
  i18n,
  description,
  onDescription,
  descriptionRef,
  hint,
  titleError,
  artistsChangeable,
  emptyArtists,
  hashtagError,
}: SnapFieldsProps) {
  const artists = [...model.selectedArtists];
  const hashtags = [...model.selectedHashtags];
  const error = (text: string) => (
    <span className="snap-error">
      <JText text={text} fontSize={12} color={ERROR_RED} />
    </span>
  );
  return (
    <>
      <div className="snap-description">
        <textarea
          ref={descriptionRef}
          rows={1}
          maxLength={SNAP_DESCRIPTION_LIMIT}
          aria-label={hint}
          aria-invalid={titleError !== undefined}
          placeholder={hint}
          value={description}
          onChange={(e) => onDescription(e.target.value.slice(0, SNAP_DESCRIPTION_LIMIT))}
        />
        {titleError !== undefined && error(titleError)}
      </div>
      <PickerRow
        wholeRow
        empty={emptyArtists}
        label={emptyArtists}
        onOpen={artistsChangeable ? () => void model.showSelectArtistsView({ maxSelection: 3 }) : undefined}
        chips={artists.map((a: Artist) => (
          <Chip
            key={a.artistId}
            className="snap-artist-chip"
            label={`Remove ${a.artistName ?? ''}`}
            onRemove={artistsChangeable ? () => model.deselectArtist(a) : undefined}
          >
            <JArtistAvatar artist={a} size={20} />
            <span>{a.artistName}</span>
          </Chip>
        ))}
      />
      <PickerRow
        wholeRow
        empty={i18n.communityPostAddHashtags ?? ''}
        label={i18n.communityPostAddHashtags ?? 'Hashtags'}
        onOpen={() => void model.showSelectHashtagsView({ isSnap: true })}
        chips={hashtags.map((h: Hashtag) => (
          <Chip key={h.hashtag} label={`Remove #${h.hashtag ?? ''}`} onRemove={() => model.removeHashtag(h)}>
            <span style={{ color: ACCENT }}>#</span>
            <span className="j-composer-hashtag">{h.hashtag}</span>
          </Chip>
        ))}
      />
      {hashtagError !== undefined && (
        <FadedError text={i18n.communityCreateSnapEmptyHashtagError ?? ''} shown={hashtagError} />
      )}
    </>
  );
}

export interface CreateSnapViewProps {
  postType?: string;
  artist?: Artist;
  hashtag?: Hashtag;
  snapId?: number;
}

export const MODES: Record<string, { title: keyof I18n; hint: keyof I18n }> = {
  snap: { title: 'communityCreateSnapTitle', hint: 'communityCreateSnapDescription' },
  snap_response: { title: 'communityCreateSnapReplyTitle', hint: 'communityCreateSnapDescription' },
  question: { title: 'communityCreateSnapQnATitle', hint: 'communityCreateQnADescription' },
  answer: { title: 'communityCreateSnapQnATitle', hint: 'communityCreateQnADescription' },
};

function Composer({ model, postType }: { model: UserPostModel; postType: PostType }) {
  const i18n = useI18n();
  useScreenNameOnReturn('/community/create_snap');
  const isSnapMode = PostType.isSnap(postType.wire);
  const mode = MODES[postType.wire] ?? MODES.snap;
  const [description, setDescription] = useState(model.title);
  const [titleRejected, setTitleRejected] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const text = (key: keyof I18n) => (i18n[key] as string | undefined) ?? '';

  const post = async () => {
    dismissSnapKeyboard(model);
    const check = model.checkSnapDraft(isSnapMode);
    if (check === 'blocked') return showBlockedDialog();
    // The description's error follows each attempt that reached it, and only those.
    if (check !== 'noUser') setTitleRejected(check === 'title');
    if (check === 'title') {
      field.current?.focus();
      return;
    }
    if (check !== 'ok') return;
    logFinishPosting(model);
    const created = await model.createSnap(postType);
    // Closing on a refusal would lose the clip and the text and look like a post made: the composer
    // stays with everything entered.
    if (created) model.navigationService.pop(created);
  };

  return (
    <PageScaffold
      {...scaffoldPropsOf(CREATE_SNAP_SETTINGS)}
      model={model}
      appBar={
        <AppBar
          {...appBarPropsOf(CREATE_SNAP_SETTINGS)}
          title={text(mode.title)}
          fontWeight={700}
          actions={
            <button
              type="button"
              className="snap-post-button"
              data-testid="snap-submit"
              onClick={() => void post().catch((e: unknown) => logger.error('create snap', e))}
            >
              {i18n.communityPost ?? ''}
            </button>
          }
        />
      }
    >
      <SnapBody model={model} dimmed={model.isDimmed}>
        <SnapMediaBox model={model} label={text(mode.title)} placeholder="composer" />
        <FadedError text={i18n.communityCreateSnapEmptyVideoError ?? ''} shown={model.createSnapMediaValidate === 0} />
        <div className="j-row snap-media-buttons">
          <button type="button" className="snap-media-button" onClick={() => void pickSnapVideo(model, 0)}>
            {i18n.imagePickerMenuVideo ?? ''}
          </button>
          <button type="button" className="snap-media-button" onClick={() => void pickSnapVideo(model, 1)}>
            {i18n.videoPickerMenuAlbum ?? ''}
          </button>
        </div>
        <SnapFields
          model={model}
          i18n={i18n}
          description={description}
          onDescription={(t) => {
            setDescription(t);
            model.changeTitle(t);
          }}
          descriptionRef={field}
          hint={text(mode.hint)}
          titleError={titleRejected ? (i18n.communityCreateSnapEmptyTitleError ?? '') : undefined}
          artistsChangeable={isSnapMode}
          emptyArtists={isSnapMode ? text('commonTextSelectArtist') : text('communitySingleSelectArtist')}
          hashtagError={!model.createSnapHashtagValidate}
        />
      </SnapBody>
    </PageScaffold>
  );
}

/** An error under its section that fades in and out; it keeps its place while hidden. */
export function FadedError({ text, shown }: { text: string; shown: boolean }) {
  return (
    <span className="snap-error snap-error--fading" data-shown={shown} aria-hidden={!shown}>
      <JText text={text} fontSize={12} color={ERROR_RED} />
    </span>
  );
}

/**
 * The form's page: a tap that no control takes, or the start of a drag, closes the keyboard; the dim
 * layer covers it during a pick.
 */
export function SnapBody({ model, dimmed, children }: { model: UserPostModel; dimmed: boolean; children: ReactNode }) {
  const dragging = useRef(false);
  const [page, pageScroller] = useScrollElement();
  return (
    <div ref={page} className="snap-form">
      <ScrollViewScrollbar scroller={pageScroller} />
      {/* A tap or a drag on the page closes the keyboard; the fields are reachable themselves. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className="snap-form__body"
        onClick={(e) => {
          if (!takenByControl(e.target)) dismissSnapKeyboard(model);
        }}
        onTouchStart={() => (dragging.current = false)}
        onTouchMove={() => {
          // The touch that starts a drag dismisses once, not every move of it.
          if (dragging.current) return;
          dragging.current = true;
          dismissSnapKeyboard(model);
        }}
      >
        {children}
      </div>
      {dimmed && <div className="snap-form__dim" data-testid="snap-dim" />}
    </div>
  );
}

/** The composer of snaps, snap responses and fan questions: a clip, a description, artists and hashtags. */
export function CreateSnapView({ postType, artist, hashtag, snapId }: CreateSnapViewProps) {
  const [type] = useState(() => PostType.fromString(postType) ?? PostType.snap);
  return (
    <BaseView
      model={UserPostModelClass}
      onModelReady={(m) => {
        m.startSnap({ artist, hashtag, snapId });
        m.takeHeldDraft(`${type.wire}:${snapId ?? ''}`, 'snap');
        void m.fetchUser().catch((e: unknown) => logger.error('user', e));
      }}
    >
      {(model) => <Composer model={model} postType={type} />}
    </BaseView>
  );
}

export default CreateSnapView;
