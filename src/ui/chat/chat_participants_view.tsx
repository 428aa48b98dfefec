/*
 * Draws the participants screen of one chat: a title with the member count above a virtualised
 * list of profile rows. BaseView supplies the model and init starts its loading; the list then
 * redraws from the model's member stream. Scrolling near the end asks the model for another page,
 * while taps on a row are logged and passed to the model.
 */
import { useRef } from 'react';
import { VList, type VListHandle } from 'virtua';
import { locator } from '../../core/managers/service_locator';
import type { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';
import { w, wu } from '../components/units';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { repeatKeys } from '../shared/paged_list';
import { useLatest } from '../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useListScrollController, useViewScrollable } from '../shared/view_scrollable';
import { ChatParticipantsModel } from './chat_participants_model';
import { CommunityUserProfile } from '../components/community_user_profile';
import { FillPage, useScreenBrightness, useReturnScreenName } from './subviews/chat_admin_parts';

/**
 * Distance from the end of the list, passed through w() before use, at which the next page is
 * requested.
 */
const NEAR_END = 60;

function select(contentType: string, user: User, variant?: string) {
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(contentType, user.userId ?? '', {
      itemName: user.getUserName(),
      itemVariant: variant,
    });
  } catch (e) {
    // Caught here because the handlers log before they act: an analytics error must not stop the
    // profile from opening or the follow from being sent.
    logger.error('select_content', e);
  }
}

function MemberList({ model }: { model: ChatParticipantsModel }) {
  const settings = useScreenSettings();
  const latest = useLatest(model.membersStream);
  const list = useRef<VListHandle>(null);
  const { scrollController } = useViewScrollable(settings);
  useListScrollController(scrollController, list);
  // Draws nothing until the first list arrives. The return must stay below the hooks, which have
  // to run in the same order on every render.
  if (!latest.has) return null;
  // A later page may repeat a member: the repeat gets "#2" after the id, so two rows never share a key.
  const keys = repeatKeys(latest.value, (m) => m.userId ?? '');
  const onScroll = (offset: number) => {
    // If w(60) came to 60, a scroll size of 2000 and a viewport of 800 would ask from offset 1140
    // on. Scrolling repeats the call, but loadMore ignores it while the model is busy or no
    // further page exists.
    const h = list.current;
    if (h && offset >= h.scrollSize - h.viewportSize - w(NEAR_END)) void model.loadMore();
  };
  return (
    <VList ref={list} style={{ flex: 1 }} onScroll={onScroll} data-testid="all-user">
      {latest.value.map((member) => {
        // Set again on each render from the chat info, which init reads before the first page, so
        // the first rows drawn can already show the host.
        member.isMaster = model.isHost(member);
        return (
          <div
            key={`participants-container-${keys.get(member) ?? ''}`}
            style={{ minHeight: wu(60), padding: `${wu(10)} ${wu(16)}`, borderBottom: '1px solid #EBEBEB' }}
          >
            <CommunityUserProfile
              creator={member}
              size="large"
              showFollow
              onTap={() => {
                select('chat_participants_user_profile', member);
                void model.showUser(member);
              }}
              onFollow={() => {
                // The row is not changed here; the model marks the member and emits the list again
                // once the server accepts.
                select('chat_participants_user_follow', member, 'follow');
                void model.followUser(member.userId ?? '');
              }}
              onUnfollow={() => {
                select('chat_participants_user_follow', member, 'unfollow');
                void model.unfollowUser(member.userId ?? '');
              }}
            />
          </div>
        );
      })}
    </VList>
  );
}

/** The members of a chat, the user included, with the host crowned; follow and open a profile. */
export function ChatParticipantView({ chatId = '' }: { chatId?: string }) {
  const settings = useScreenSettings();
  useScreenBrightness('dark');
  useReturnScreenName('/chat/participants');
  // ignoreMe is passed explicitly because init defaults it to true, which would leave the user out
  // of the list.
  return (
    <BaseView model={ChatParticipantsModel} onModelReady={(m) => void m.init(chatId, { ignoreMe: false })}>
      {(model) => {
        // The count comes from the chat info, not from the rows loaded so far, so paging does not
        // change it: 26 gives "26 Participants", while zero or a missing count gives the bare
        // word.
        const count = model.chatInfo?.chat?.memberCnt ?? 0;
        const title = count > 0 ? `${count} Participants` : 'Participants';
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            appBar={<AppBar {...appBarPropsOf(settings)} title={title} />}
          >
            <FillPage>
              <MemberList model={model} />
            </FillPage>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

export default ChatParticipantView;
