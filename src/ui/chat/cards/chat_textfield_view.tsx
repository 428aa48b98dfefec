/*
 * Collects what a user wants to post in a room and hands it to the parent as text, a GIF or a
 * photo file. The draft belongs to the parent: edits go up through onTextChange and come back as
 * the text prop, while local state only tracks which icon is lit and whether the send button
 * shows. Text changes, focus and blur all pass through one check that resets this state. Both
 * pickers are asynchronous, and they reset it again when they deliver a result.
 */
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { Image } from '../../../core/models/image';
import type { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { MediaLoadingStatus, showMediaPicker } from '../../../core/utils/media_utils';
import { GrowingTextArea } from '../../components/growing_text_area';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import type { NewChatMessageModel } from '../chat_message_model';
import { chooseGif } from '../../comment/public';

/**
 * Compared with the string's length, which counts UTF-16 units: an emoji such as 😀 uses 2. Exactly
 * 1000 passes and 1001 is refused.
 */
export const MAX_MESSAGE_LENGTH = 1000;

/** Any text is a message, blanks and line breaks too. */
export const hasMessageText = (value: string) => value !== '';

/** The rendition a GIF is sent as: the small one, else the full one; none without either. */
export function gifImageOf(gif: TenorGif): Image | undefined {
  // Only the first media entry is considered; an empty list gives undefined and so no image.
  const media = gif.media[0];
  // An empty url counts as missing, so a small rendition without an address falls through to the
  // full one.
  const rendition = media?.tinygif?.url ? media.tinygif : media?.gif?.url ? media.gif : undefined;
  if (!rendition?.url) return undefined;
  // Width is the first entry and height the last: [220, 124] gives 220 by 124, a lone [220] gives
  // 220 by 220, and an empty list leaves both undefined.
  const dims = rendition.dims ?? [];
  return new Image({
    url: rendition.url,
    width: dims[0] ?? undefined,
    height: dims.length ? (dims[dims.length - 1] ?? undefined) : undefined,
  });
}

export interface ChatTextfieldViewProps {
  model: NewChatMessageModel;
  text: string;
  onTextChange: (text: string) => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  blocked: boolean;
  onSend: (message: string) => void;
  /**
   * The message argument carries the GIF's own address, the same one the image holds.
   */
  onGif: (message: string, msgType: 'normal', contentType: 'image', image: Image) => void;
  onPhoto: (file: File) => void;
}

/** The room's input bar: photo and GIF buttons, the text field and the send button; a notice when blocked. */
export function ChatTextfieldView({
  model,
  text,
  onTextChange,
  inputRef,
  blocked,
  onSend,
  onGif,
  onPhoto,
}: ChatTextfieldViewProps) {
  const i18n = useI18n();
  const [photoMode, setPhotoMode] = useState(false);
  const [gifMode, setGifMode] = useState(false);
  // Affects only the layout; send reads the field itself.
  const [hasText, setHasText] = useState(false);
  const check = (value: string) => {
    setPhotoMode(false);
    setGifMode(false);
    setHasText(hasMessageText(value));
  };
  // Holds the text last checked. It starts as the initial text, so the first effect run does
  // nothing and only a real change triggers the check.
  const last = useRef(text);
  useEffect(() => {
    if (last.current !== text) {
      last.current = text;
      check(text);
    }
  }, [text]);
  // A new composer starts empty: the room opened in place of another does not take over its text.
  const clear = useEffectEvent(() => onTextChange(''));
  // The empty dependency list ties this to mounting: a room change clears the draft only if the
  // composer is mounted anew. The effect event calls the current onTextChange without making it a
  // dependency.
  useEffect(() => clear(), []);

  // This return must stay below the hooks above; returning earlier would change the hook order
  // when blocked flips.
  if (blocked) {
    return (
      <div className="chat-composer chat-composer--blocked">
        <div className="chat-composer__notice">{i18n.commentViewTextBlockedUserMessage ?? ''}</div>
      </div>
    );
  }

  const send = () => {
    // The element's current value wins over the prop; the prop serves only when the ref is not
    // attached.
    const value = inputRef.current?.value ?? text;
    // Empty text can get this far because the send button also shows in photo or GIF mode.
    if (!hasMessageText(value) || value.length > MAX_MESSAGE_LENGTH) {
      CommonUtils.toast(i18n.chatInvalidMessage ?? '', { timeInSecForIos: 2 });
      return;
    }
    onSend(value);
  };

  const pickPhoto = () => {
    // Photo and GIF mode exclude each other, so the other one is switched off before this one
    // toggles.
    setGifMode(false);
    setHasText(false);
    setPhotoMode((on) => !on);
    model.firebaseAnalyticsService.logSelectContent('chat_messages_media', model.chatId, { itemName: model.title() });
    void showMediaPicker({
      screenName: 'chat_image',
      pickableImage: true,
      pickableVideo: false,
      // The model is told true only for the picking status; every other status reports false.
      onLoading: (status) => model.mediaLoading(status === MediaLoadingStatus.picking),
      onPicked: (file) => {
        setPhotoMode(false);
        setGifMode(false);
        setHasText(false);
        // Without a file the icons are still reset, but nothing is passed on.
        if (file) onPhoto(file);
      },
    }).catch((e: unknown) => logger.error('media picker', e));
  };

  const pickGif = () => {
    setPhotoMode(false);
    setHasText(false);
    setGifMode((on) => !on);
    model.firebaseAnalyticsService.logSelectContent('chat_messages_gif', model.chatId, { itemName: model.title() });
    void chooseGif()
      .then((picked) => {
        setPhotoMode(false);
        setGifMode(false);
        setHasText(false);
        // Leaving the chooser without a GIF ends here, after the reset above.
        if (!picked) return;
        const image = gifImageOf(picked);
        // A GIF without a usable rendition is dropped silently.
        if (image) onGif(image.url, 'normal', 'image', image);
      })
      .catch((e: unknown) => logger.error('GIF picker', e));
  };

  const showSend = hasText || photoMode || gifMode;
  // With text the field gives up 270 − 233 = 37 units of width, which makes room for the send
  // button.
  const fieldWidth = wu(hasText ? 233 : 270);
  return (
    <div className="chat-composer">
      <div className="chat-composer__media">
        <ThrottleGestureDetector onTap={pickPhoto} label="share image" behavior="opaque">
          <span className="chat-composer__icon">
            <SvgIcon
              src="assets/images/icons/chat/iconAlbum.svg"
              width={wu(24)}
              color={photoMode ? ACCENT : '#000000'}
            />
          </span>
        </ThrottleGestureDetector>
        <ThrottleGestureDetector onTap={pickGif} label="share gifs" behavior="opaque">
          <span className="chat-composer__icon">
            <SvgIcon src="assets/images/icons/chat/iconGif.svg" width={wu(24)} color={gifMode ? ACCENT : '#000000'} />
          </span>
        </ThrottleGestureDetector>
      </div>
      <div className="chat-composer__post">
        <div className="chat-composer__field" style={{ width: fieldWidth }}>
          <GrowingTextArea
            ref={inputRef}
            maxRows={5}
            boxWidth={fieldWidth}
            className="chat-composer__input"
            aria-label={i18n.commentViewTextCommentHint ?? 'message'}
            placeholder={i18n.commentViewTextCommentHint ?? ''}
            autoCapitalize="off"
            autoCorrect="on"
            spellCheck
            value={text}
            style={{ fontSize: su(14) }}
            onChange={(e) => onTextChange(e.target.value)}
            onFocus={() => check(inputRef.current?.value ?? text)}
            onBlur={() => check(inputRef.current?.value ?? text)}
          />
        </div>
        {showSend && (
          <ThrottleGestureDetector onTap={send} label="post message" behavior="opaque" className="chat-composer__send">
            <span className="chat-composer__send-circle">
              <SvgIcon src="assets/images/icons/iconMessage.svg" width={wu(18)} color="#FFFFFF" />
            </span>
          </ThrottleGestureDetector>
        )}
      </div>
    </div>
  );
}
