/*
 * Shows a single text field for a chat's name and saves it from the OK action in the app bar. The
 * text is held twice: component state drives what the field shows, and the model holds the copy
 * that is checked and saved, so each edit must write both. OK validates first, then logs the
 * selection and starts the save; the model closes the screen once the save succeeds.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT_DEEP, asset, su, w, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { ChatEditTitleModel } from './chat_edit_title_model';
import { useReturnScreenName } from './subviews/chat_admin_parts';

/** Renames a chat. */
export function ChatEditTitleView({ chatId = '', chatTitle = '' }: { chatId?: string; chatTitle?: string }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  // Seeded from the prop on mount only; a later change of `chatTitle` doesn't replace what has
  // been typed.
  const [text, setText] = useState(chatTitle);
  useReturnScreenName('/chat/edit_title');
  const ok = (model: ChatEditTitleModel) => {
    // An empty name stops here, after the model has shown its message, so nothing is logged or
    // sent.
    if (!model.validate()) return;
    // Logs the name the screen was opened with, not the typed one, and does so before the result
    // of the save is known.
    locator.get(FirebaseAnalyticsService).logSelectContent('chat_edit_title', chatId, { itemName: chatTitle });
    void model.editTitle();
  };
  return (
    <BaseView
      model={ChatEditTitleModel}
      onModelReady={(m) => {
        m.init(chatId);
        // Without this the model's title would be undefined, and OK on an untouched field would be
        // refused although a name is showing.
        m.setTitle(chatTitle);
      }}
    >
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              actions={
                <ThrottleGestureDetector label={i18n.commonTextOk ?? ''} onTap={() => ok(model)}>
                  <span style={{ color: ACCENT_DEEP, fontWeight: 700, fontSize: su(15), padding: wu(8) }}>
                    {i18n.commonTextOk}
                  </span>
                </ThrottleGestureDetector>
              }
            />
          }
        >
          <div style={{ position: 'relative', margin: `${wu(20)} ${wu(16)}`, borderBottom: '1px solid #E0E0E0' }}>
            <input
              type="text"
              aria-label="Chatroom Name"
              placeholder="Name this group (required)"
              enterKeyHint="done"
              autoCorrect="off"
              spellCheck={false}
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                // The model's setter doesn't notify, so the redraw comes from the component state
                // above; leaving out this line would save the old name.
                model.setTitle(e.target.value);
              }}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                fontSize: su(16),
                padding: `${wu(8)} ${wu(30)} ${wu(8)} 0`,
              }}
            />
            {text !== '' && (
              <span style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
                <ThrottleGestureDetector
                  label="Clear"
                  onTap={() => {
                    // Emptying the state also removes the Clear button, which is drawn only while
                    // there is text. With the model emptied too, OK is refused until something is
                    // typed.
                    setText('');
                    model.setTitle('');
                  }}
                >
                  <img src={asset('assets/images/icons/btn-delete.png')} alt="" width={w(20)} height={w(20)} />
                </ThrottleGestureDetector>
              </span>
            )}
          </div>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default ChatEditTitleView;
