/*
 * Shows a chat's announcements under a row of filter chips, and a second screen with chips alone.
 * A model is started with the chat id as soon as it is ready, its stream feeds the list, and a
 * chip change goes back to the model. Scrolling to the end asks the same model for more, so the
 * list itself holds no announcements of its own.
 */
import { useRef, useState } from 'react';
import { VList, type VListHandle } from 'virtua';
import { HorizontalScrlFilterView } from '../../components/horizontal_scrl_filter';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { FilterFactory, type Filter } from '../../components/filter';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { hu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { useLatest } from '../../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { useScreenName } from '../../shared/screen_name';
import { ChatAnnouncementModel } from '../chat_announcement_model';
import { AnnouncementCardFactory } from '../announcement_card_factory';
import { FillPage } from './chat_admin_parts';

/** The list below the chips: an empty area until announcements come, then one row each beside the scrollbar. */
export function AnnouncementList({ model }: { model: ChatAnnouncementModel }) {
  // The hook's result tells "nothing emitted yet" from an emitted value through its has flag, so
  // value is read only after has is true.
  const latest = useLatest(model.announcementStream);
  const list = useRef<VListHandle>(null);
  // This return has to stay below both hooks: React needs the same hooks in the same order on each
  // render, whether or not there are rows.
  if (!latest.has || latest.value.length === 0) return <div style={{ flex: 1 }} data-testid="announcements-empty" />;
  // With a scroll size of 2000 and a viewport of 600, an offset of 1400 asks for more and 1399
  // does not. The handle is null while the list is not mounted, and a disposed model is left alone
  // because a scroll event can still arrive late.
  const onScroll = (offset: number) => {
    const h = list.current;
    // Only at the very end of the list.
    if (h && offset >= h.scrollSize - h.viewportSize && !model.disposed) void model.getMoreData();
  };
  // The row key joins the id and the index, so announcements with a repeated or missing id still
  // get distinct keys: two entries with id "n1" become "n1-0" and "n1-1". The zero minimum height
  // lets the flex child shrink to the space left, so the list scrolls inside it instead of
  // stretching the page.
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <DirectionalScrollbar>
        <VList ref={list} style={{ height: '100%' }} onScroll={onScroll} data-testid="announcements">
          {latest.value.map((m, i) => (
            <div key={`${m.id ?? ''}-${i}`} style={{ borderBottom: '1px solid #EBEBEB' }}>
              <ThrottleGestureDetector label={m.text ?? m.link?.text ?? ''} onTap={() => void model.messageAction(m)}>
                {AnnouncementCardFactory.get(true, `announcement-${m.id ?? i}`, m)}
              </ThrottleGestureDetector>
            </div>
          ))}
        </VList>
      </DirectionalScrollbar>
    </div>
  );
}

/** Every announcement pinned in a chat, by chip. */
export function ChatAnnouncementsView({ chatId = '' }: { chatId?: string }) {
  const settings = useScreenSettings();
  useScreenName('/chat/announcements');
  // The initialiser function runs on the first render only, so the chips keep their identity when
  // the screen renders again.
  const [chips] = useState(() => FilterFactory.forChatAnnouncement());
  return (
    <BaseView model={ChatAnnouncementModel} onModelReady={(m) => void m.init(chatId)}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          onRefresh={() => {
            // A refresh runs the same init as the first load. The promise handed back is already
            // resolved, so the refresh gesture ends without waiting for the data.
            void model.init(chatId);
            return Promise.resolve();
          }}
          appBar={<AppBar {...appBarPropsOf(settings)} />}
        >
          <FillPage>
            <HorizontalScrlFilterView
              filters={chips}
              initialFilter={model.announcementFilter}
              onChange={(f: Filter) => model.changeFilter(f)}
            />
            <AnnouncementList model={model} />
          </FillPage>
        </PageScaffold>
      )}
    </BaseView>
  );
}

/** The registered single-announcement screen: its chips ask for announcements it does not show. */
export function ChatAnnouncementView({ chatId = '' }: { chatId?: string }) {
  const settings = useScreenSettings();
  useScreenName('/chat/announcement');
  // These chips come from the chat search factory method, unlike the ones of the list screen, and
  // are likewise built once per mount.
  const [chips] = useState(() => FilterFactory.forSearchChats());
  return (
    <BaseView model={ChatAnnouncementModel} onModelReady={(m) => void m.init(chatId)}>
      {(model) => (
        <PageScaffold {...scaffoldPropsOf(settings)} model={model} appBar={<AppBar {...appBarPropsOf(settings)} />}>
          <div style={{ paddingTop: hu(80) }}>
            <HorizontalScrlFilterView
              filters={chips}
              initialFilter={model.announcementFilter}
              onChange={(f: Filter) => model.changeFilter(f)}
            />
          </div>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default ChatAnnouncementsView;
