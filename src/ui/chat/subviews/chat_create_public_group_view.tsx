/*
 * Builds the form for creating or editing a public group chat. The model holds the chat, the
 * tagged artist and the hashtags, and the rows open its pickers and display what it holds. Title
 * and description are kept in the screen's own state, filled in once the model has loaded the
 * chat. The bottom button asks the model for a first failure, shows it if there is one, and
 * otherwise saves and closes the screen.
 */
import { createElement, useLayoutEffect, useState, type ReactNode } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { TextUtils } from '../../../core/utils/text_utils';
import { JImage } from '../../components/j_image';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, w, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { LoadingIndicator } from '../../shared/busy_overlay';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { useScreenName } from '../../shared/screen_name';
import { UiUtils } from '../../shared/ui_utils';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { ModalFocusFrame } from '../../shared/modal_focus';
import { ChatCreateModel } from '../chat_create_model';
import { ChatArtistSelectView } from './chat_artist_select_view';
import { FillPage, GroupNameFields } from './chat_admin_parts';
import './member_picker.css';
import './chat_create_public_group_view.css';

// A value not chosen yet.
const PLACEHOLDER = '#786A6C';

/**
 * Lays out one bordered row of the form. Given onTap, the whole row becomes a single tap target
 * named by label. Without it the row stays a plain container, which the artist and hashtag rows
 * use because they hold several controls with actions of their own.
 */
function Line({
  children,
  testId,
  label,
  onTap,
}: {
  children: ReactNode;
  testId?: string;
  label?: string;
  onTap?: () => void;
}) {
  const row = (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: wu(8),
        margin: `0 ${wu(16)}`,
        padding: `${wu(15)} 0`,
        borderBottom: '1px solid #EEEEEE',
        fontSize: su(15),
      }}
    >
      {children}
    </div>
  );
  return onTap ? (
    <ThrottleGestureDetector label={label} onTap={onTap}>
      {row}
    </ThrottleGestureDetector>
  ) : (
    row
  );
}

/**
 * Both text helpers take the free width of the row, so anything placed after them is pushed to the
 * right edge. They differ only in colour: black for a chosen value, the muted tone for a prompt.
 */
const value = (text: string) => <span style={{ color: '#000000', flex: 1 }}>{text}</span>;
const placeholder = (text: string) => <span style={{ color: PLACEHOLDER, flex: 1 }}>{text}</span>;

/**
 * The drawing is hidden from screen readers, so the label is the button's only name. Callers put
 * the artist or hashtag into it to tell several crosses apart.
 */
const cross = (label: string, onTap: () => void) => (
  <ThrottleGestureDetector label={label} onTap={onTap}>
    <svg width={w(14)} height={w(14)} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M2 2 L8 8 M8 2 L2 8" stroke="#6B6B6B" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  </ThrottleGestureDetector>
);

/**
 * Most values are read straight from the model on each render, so a picker only has to update the
 * model. The two texts arrive as props because the screen above owns them and fills them after
 * loading.
 */
function Form({
  model,
  title,
  desc,
  setTitle,
  setDesc,
}: {
  model: ChatCreateModel;
  title: string;
  desc: string;
  setTitle: (t: string) => void;
  setDesc: (t: string) => void;
}) {
  const i18n = useI18n();
  // The assertion holds because the screen renders this form only while model.chat is set.
  // Rendering it elsewhere needs the same check.
  const chat = model.chat!;
  // A missing limit counts as 0, and the row shows a number only from 1 upwards; 0 or nothing
  // gives the prompt to set one.
  const limit = chat.memberCntLimit ?? 0;
  // The country decides whether there is a region at all. State "Texas" with country "United
  // States" gives "Texas, United States", and the country alone gives "United States". Without a
  // country the result is undefined even if a state is set, and the row then shows "Add Region".
  const region = chat.countryCode
    ? chat.stateCode
      ? `${chat.stateCode.text ?? ''}, ${chat.countryCode.text ?? ''}`
      : (chat.countryCode.text ?? '')
    : undefined;
  // A list of age groups without a code shows its first entry.
  const age = chat.ageGroupCode?.text ?? chat.ageGroups?.find(Boolean)?.text;
  // Shared by the artist prompt and the arrow beside it, so both open the same picker. The push is
  // not awaited; its catch logs a failure that would otherwise become an unhandled rejection.
  const openArtists = () =>
    void model.navigationService
      .push({
        name: 'chat-artist-select',
        opaque: false,
        // The picker is pushed as a non-opaque route inside a focus frame, where Escape pops it
        // without calling the callback and so keeps the present artist. The artist is read when
        // build runs, and the picker expects a list, so the single artist is wrapped in one or
        // replaced by an empty list.
        build: () =>
          createElement(
            ModalFocusFrame,
            { onEscape: () => model.navigationService.pop() },
            createElement(ChatArtistSelectView, {
              includeAll: true,
              artists: model.artist ? [model.artist] : [],
              // The picker calls back only with a non-empty choice, so the first entry exists
              // here. Removing an artist takes the other path, the cross in the row, which passes
              // undefined.
              callback: (list) => model.updateChatArtist(list[0]),
            }),
          ),
      })
      .catch((e: unknown) => logger.error('artist picker', e));

  // A few rows choose their display by rules that are easy to break. The artist chip needs an
  // artist id, not just an artist object. The age row needs both hasAgeGroup and a text to show,
  // so a fallback text alone still leaves the prompt. The topic box is ticked unless
  // autoTopicAllowed is exactly false, so a chat with no setting starts ticked. The bottom padding
  // leaves space after the last row.
  return (
    <div style={{ paddingBottom: wu(67) }}>
      <ThrottleGestureDetector label="Add Cover Image (Required)" onTap={() => void model.updateChatMainImage()}>
        <div
          data-testid="group-cover"
          style={{
            position: 'relative',
            height: wu(212),
            overflow: 'hidden',
          }}
        >
          {chat.image?.url ? (
            <JImage url={chat.image.url} width={375} height={212} fit="cover" />
          ) : (
            <img
              src={asset('assets/images/illusts/illustration.png')}
              alt=""
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <div
            style={{
              position: 'absolute',
              inset: wu(6),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: wu(6),
              textAlign: 'center',
              fontWeight: 700,
              fontSize: su(14),
              color: '#000000',
              whiteSpace: 'pre-line',
            }}
          >
            <svg
              aria-hidden="true"
              data-testid="cover-frame"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
            >
              <rect
                width="100%"
                height="100%"
                rx={w(4)}
                fill="none"
                stroke="#555555"
                strokeWidth={1}
                strokeDasharray={`${w(6)} ${w(3)}`}
              />
            </svg>
            <img src={asset('assets/images/icons/iconPlus.svg')} alt="" style={{ width: wu(38), height: wu(38) }} />
            <span>{'Add Cover Image\n(Required)'}</span>
          </div>
        </div>
      </ThrottleGestureDetector>
      <GroupNameFields
        titleLabel="Add Chat Title (Required)"
        titleError="Invalid Chat title."
        title={title}
        desc={desc}
        setTitle={setTitle}
        setDesc={setDesc}
        model={model}
      />
      <Line testId="member-limit-view" label="Participant limit" onTap={() => void model.showMemberLimit()}>
        {limit >= 1
          ? value(`${TextUtils.numberFormat(limit)} Participant`)
          : placeholder('Set Participant Limit (Required)')}
      </Line>
      <Line testId="artist-row">
        {model.artist?.artistId ? (
          <span style={{ flex: 1 }}>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: wu(6),
                border: '1px solid #DDDDDD',
                borderRadius: wu(15),
                padding: `${wu(3)} ${wu(8)}`,
              }}
            >
              <JImage url={model.artist.profileImage ?? ''} width={16} height={16} radius={8} fit="cover" />
              <span style={{ color: '#000000' }}>{model.artist.artistName}</span>
              {cross(`Remove ${model.artist.artistName ?? ''}`, () => model.updateChatArtist(undefined))}
            </span>
          </span>
        ) : (
          <ThrottleGestureDetector label="Tag Artist" onTap={openArtists} style={{ flex: 1 }}>
            {placeholder('Tag Artist')}
          </ThrottleGestureDetector>
        )}
        <ThrottleGestureDetector label="Pick an artist" onTap={openArtists}>
          <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true">
            <path d="M6 3 L11 8 L6 13" fill="none" stroke="#9E9E9E" strokeWidth="1.6" />
          </svg>
        </ThrottleGestureDetector>
      </Line>
      <Line testId="region-view" label="Region" onTap={() => void model.showAddRegion()}>
        {region !== undefined ? value(region) : placeholder('Add Region')}
      </Line>
      <Line testId="age-group-view" label="Age group" onTap={() => void model.showAgeGroup()}>
        {chat.hasAgeGroup && age ? value(age) : placeholder('Add Age Group')}
      </Line>
      <Line testId="hashtags-row">
        {/* The row takes a pointer's tap; the keyboard and reader reach the picker through an unseen button. */}
        <ThrottleGestureDetector pointerOnly onTap={() => void model.showSelectHashtagsView()} style={{ flex: 1 }}>
          {model.selectedHashtags.length === 0 ? (
            placeholder('#Add Hashtags')
          ) : (
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: wu(5) }}>
              {model.selectedHashtags.map((tag) => (
                <span
                  key={tag.hashtag}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: wu(4),
                    border: '1px solid #EEEEEE',
                    borderRadius: wu(12),
                    padding: `${wu(2)} ${wu(8)}`,
                  }}
                >
                  <span style={{ color: ACCENT, fontWeight: 700 }}>#</span>
                  <span
                    style={{
                      color: '#000000',
                      maxWidth: wu(280),
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {tag.hashtag}
                  </span>
                  {cross(`Remove #${tag.hashtag ?? ''}`, () => model.removeHashtag(tag))}
                </span>
              ))}
            </span>
          )}
        </ThrottleGestureDetector>
        <ThrottleGestureDetector
          label="Hashtags"
          className="j-reader-only"
          onTap={() => void model.showSelectHashtagsView()}
        />
      </Line>
      {/* A tap anywhere on the block turns the option over. */}
      <label
        data-testid="auto-topic-allow-view"
        style={{ display: 'block', margin: `0 ${wu(16)}`, padding: `${wu(15)} 0` }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: wu(8), fontSize: su(15), color: '#000000' }}>
          <input
            type="checkbox"
            aria-label={i18n.chatSubscribeTopicTitle ?? ''}
            checked={chat.autoTopicAllowed !== false}
            onChange={(e) => model.updateChatAutoTopicAllow({ value: e.target.checked })}
            style={{ accentColor: ACCENT, width: w(18), height: w(18) }}
          />
          <span style={{ flex: 1 }}>{i18n.chatSubscribeTopicTitle}</span>
        </span>
        <span style={{ display: 'block', margin: `${wu(4)} 0 0`, fontSize: su(12), color: '#6B6B6B' }}>
          {i18n.chatSubscribeTopicDesc}
        </span>
      </label>
    </div>
  );
}

/** Takes the focus off a text field, which closes the keyboard. */
function closeTextKeyboard(): void {
  // Without this, a keyboard user's focus on a button would fall back to the page's start.
  if (!document.activeElement?.matches('input, textarea, [contenteditable="true"]')) return;
  // Reached only when the focused element is a text field. With nothing focused, the optional
  // chain yields undefined and the function has already returned.
  UiUtils.closeKeyboardLayer();
}

/** Creates a public group chat, or edits one's settings. */
export function ChatCreatePublicGroupView({ chatId, onCreate }: { chatId?: string; onCreate?: (id: string) => void }) {
  const settings = useScreenSettings();
  // Both texts start empty and are filled after init, since the chat being edited is not known on
  // the first render.
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  useScreenName('/chat/public_group_info');
  // The keyboard closes when the screen goes and when it shows again after a screen above it closed.
  useLayoutEffect(() => () => closeTextKeyboard(), []);
  // React runs the layout effect's cleanup above before it takes the elements out of the document,
  // so the text field still has the focus when closeTextKeyboard looks for it. A passive effect's
  // cleanup can run after the removal, when the focus is already gone. The cleanup covers leaving
  // the screen; this hook covers coming back to it, where the component stays mounted and no
  // cleanup runs.
  useScreenNameOnReturn(undefined, closeTextKeyboard);
  // Validates, saves, then leaves. A failure message ends it before anything is sent, and the form
  // stays open with its contents.
  const submit = async (model: ChatCreateModel) => {
    // The same result serves as the test and as the text of the toast, so the user sees one
    // problem at a time.
    const failure = model.firstFailure();
    if (failure) {
      CommonUtils.toast(failure);
      return;
    }
    const id = await model.upsertPublicGroupChat();
    // No id means there is nothing to report, so the screen stays open. The disposed check covers
    // a user who left during the save: popping then would close whichever screen is on top by that
    // time.
    if (!id || model.disposed) return;
    // The two modes report the id differently. Creating pops first and then calls onCreate, so
    // whatever the callback opens lands on the screen below and is not popped straight away.
    // Editing returns the id as the result of the pop and does not call onCreate.
    if (!model.isEditing) {
      model.navigationService.pop();
      onCreate?.(id);
    } else {
      model.navigationService.pop(id);
    }
  };
  // The model's init has to finish before the stored texts are copied over, because the chat is
  // read from the model at that point.
  return (
    <BaseView
      model={ChatCreateModel}
      onModelReady={(m) =>
        void m.init(chatId).then(() => {
          // Copied only when there is text, so a chat without a title leaves the field at its
          // empty start. This runs once after init; from then on the fields follow the user's
          // typing.
          if (m.chat?.title) setTitle(m.chat.title);
          if (m.chat?.description) setDesc(m.chat.description);
        })
      }
    >
      {(model) => {
        // Until init is done only the spinner is shown, without app bar or form. That also keeps
        // the user from typing into fields that the loaded texts would then overwrite.
        if (!model.isInitialized)
          return (
            <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
              <LoadingIndicator />
            </div>
          );
        // This decides only how the button looks. A tap on the grey button still goes to submit,
        // which answers with the first failure, so the user learns what is missing. The artist
        // picker's grey bar, by contrast, ignores the tap.
        const complete = model.validPublicGroupChatInfo();
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            appBar={
              <AppBar
                {...appBarPropsOf(settings)}
                title={model.isEditing ? 'Edit Public Group Chat' : 'Create Public Group Chat'}
              />
            }
          >
            <FillPage>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {model.chat && <Form model={model} title={title} desc={desc} setTitle={setTitle} setDesc={setDesc} />}
              </div>
              <ThrottleGestureDetector label={model.isEditing ? 'Done' : 'Create'} onTap={() => void submit(model)}>
                <div
                  className="member-picker__action"
                  data-enabled={complete}
                  style={{ background: complete ? ACCENT : '#E0E0E0', fontSize: su(20) }}
                >
                  {model.isEditing ? 'Done' : 'Create'}
                </div>
              </ThrottleGestureDetector>
            </FillPage>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

/**
 * The screen is offered as the default export as well as by name, so it can be loaded through a
 * dynamic import that expects a default.
 */
export default ChatCreatePublicGroupView;
