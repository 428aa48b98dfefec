/*
 * Lets a host search a group's members, select some and promote them. The view creates the model
 * and loads the participants; the body listens to the model's member and selection streams and
 * turns them into MemberPicker's props. Taps go only to the model, and the selection comes back
 * through its stream, so the strip of chosen users and the action button follow one source. Only
 * the typed text is kept locally.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { useLatest } from '../../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable } from '../../shared/view_scrollable';
import { ChatSubMastersModel } from '../chat_submasters_model';
import { FillPage, GuideBand, useScreenBrightness, useReturnScreenName } from './chat_admin_parts';
import { MemberPicker } from './member_picker';
import { MemberSearch } from './member_search';
import { useBroadcastLatest } from './use_stream';

function AddBody({ model }: { model: ChatSubMastersModel }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const [text, setText] = useState('');
  // The initializer form keeps one MemberSearch across renders; building it in the body would give
  // each keystroke a new one, and the cleanup below would cancel the one before.
  const [search] = useState(() => new MemberSearch((q) => void model.searchUser(q), true));
  const members = useLatest(model.membersStream);
  const selection = useBroadcastLatest(model.selectedMemberStream);
  const { scrollController } = useViewScrollable(settings);
  // Cancels the search when the body unmounts, so it does not go on for a closed screen.
  useEffect(() => () => search.cancel(), [search]);

  const onText = (t: string) => {
    setText(t);
    search.onText(t);
  };
  // Before the stream's first value this is an empty list, so the strip stays hidden and the
  // action disabled.
  const chosen = selection.value ?? [];
  return (
    <MemberPicker
      guide={<GuideBand text={i18n.chatGuideAddSubMaster ?? ''} />}
      strip={{
        shown: chosen.length > 0,
        gapWhenHidden: true,
        users: chosen,
        storageKey: 'remove-participants-list',
        // The strip and the list rows both deselect through unSelectUser, so removing a user in
        // one place shows in the other.
        onRemove: (id) => model.unSelectUser(id),
      }}
      text={text}
      onText={onText}
      rows={members.has ? members.value : undefined}
      showEmpty={false}
      onSelect={(id) => model.selectUser(id)}
      onUnselect={(id) => model.unSelectUser(id)}
      dividers
      scrollbar={false}
      pagingDistance={120}
      onEnd={() => void model.loadMore()}
      scrollController={scrollController}
      action={{
        label: i18n.chatAddSubMaster ?? '',
        enabled: chosen.length > 0,
        // The screen closes only on a non-empty reply; an empty one leaves it open with the
        // selection in place. The disposed check matters because the reply may arrive after the
        // user has left, when a pop would close some other screen.
        onTap: () => {
          if (!model.validate()) return;
          void model.usersPromote(model.selectedUsers()).then((reply) => {
            if (reply.length > 0 && !model.disposed) model.navigationService.pop(true);
          });
        },
      }}
    />
  );
}

/** Picks members of a public group to make them sub-hosts; closes with true once they are. */
export function ChatAddSubMastersView({ chatId = '' }: { chatId?: string }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenBrightness('dark');
  useReturnScreenName('/chat/add_sub_admin');
  // The participants are requested only after init has finished, and not at all if the screen was
  // closed in the meantime.
  return (
    <BaseView
      model={ChatSubMastersModel}
      onModelReady={(m) => void m.init(chatId).then(() => (m.disposed ? undefined : m.getParticipantsUsers()))}
    >
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          model={model}
          appBar={<AppBar {...appBarPropsOf(settings)} title={i18n.chatAddSubMaster ?? ''} />}
        >
          <FillPage>
            <AddBody model={model} />
          </FillPage>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default ChatAddSubMastersView;
