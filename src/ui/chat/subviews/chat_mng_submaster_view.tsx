/*
 * Lists the users that the model's stream names as sub-masters, with a button on each row that
 * withdraws the role and a guide band that opens the screen for adding more. The model is kept in
 * a ref so that the page's enter and leave hooks, which run outside the render callback, can reach
 * it. The list is loaded through init at first and through getSubMasters on later returns, and it
 * redraws from the stream's latest value.
 */
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useRef } from 'react';
import { VList } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { User } from '../../../core/models/impl/user';
import { cssColor } from '../../../core/utils/color_utils';
import { CommonUtils } from '../../../core/utils/common_utils';
import { JUserAvatar } from '../../components/j_user_avatar';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { useLatest } from '../../shared/buffered_stream';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { useScreenName } from '../../shared/screen_name';
import { ChatSubMastersModel } from '../chat_submasters_model';
import { FillPage, GuideBand, useScreenBrightness } from './chat_admin_parts';

function SubMasterRow({ model, user, ringed }: { model: ChatSubMastersModel; user: User; ringed: boolean }) {
  const i18n = useI18n();
  const name = CommonUtils.fullName(user.firstName, user.lastName);
  const badge = user.badge;
  // The colour tints both the artist name and the icon. It is undefined for a user without a
  // badge, whose badge line is not drawn at all.
  const color = badge ? cssColor(CommonUtils.getColorByString(badge.color)) : undefined;
  return (
    <div
      data-testid="sub-master-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: wu(12),
        minHeight: wu(90),
        padding: `0 ${wu(16)}`,
        borderBottom: '1px solid #EBEBEB',
      }}
    >
      <ThrottleGestureDetector label={`Profile of ${name}`} onTap={() => void model.showUser(user)}>
        <span
          style={{
            display: 'inline-flex',
            borderRadius: '50%',
            border: `${wu(3)} solid ${ringed ? '#F090AC' : 'transparent'}`,
          }}
        >
          <JUserAvatar user={user} size={40} showHostCrown={false} avatarStyle="large" />
        </span>
      </ThrottleGestureDetector>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700, fontSize: su(15), color: '#000000' }}>{name}</span>
        {badge && (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: wu(3),
              color,
              fontSize: su(11),
              fontWeight: 700,
            }}
          >
            {badge.artistName}
            <SvgIcon src="assets/images/icons/featured.svg" width={wu(9)} height={wu(9)} color={color} label="" />
          </span>
        )}
      </span>
      <ThrottleGestureDetector
        label={`${i18n.chatSubMasterPromoted ?? ''} ${name}`}
        onTap={() => {
          // Taps while the model is busy are dropped, not queued, so the user has to tap again
          // once it is idle.
          if (!model.isBusy) void model.userUnPromote(user);
        }}
      >
        <span
          className="sub-master-status"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: wu(70),
            height: wu(24),
            borderRadius: wu(12),
            background: '#F04664',
            color: '#FFFFFF',
            fontSize: su(12),
          }}
        >
          {i18n.chatSubMasterPromoted}
        </span>
      </ThrottleGestureDetector>
    </div>
  );
}

function SubMasterList({ model }: { model: ChatSubMastersModel }) {
  const latest = useLatest(model.subMastersStream);
  // No value yet and an empty list are different states: before the stream's first value nothing
  // is drawn, while an empty array still draws the list element with no rows.
  if (!latest.has) return null;
  // This depends on the signed-in user, not on the row, so either all avatars carry the pink ring
  // or none does. Without it the border stays in place but transparent, which keeps the avatars at
  // the same size and position.
  const ringed = model.isLoginUserHost;
  return (
    <VList style={{ flex: 1 }} data-testid="sub-master-list">
      {latest.value.map((u) => (
        <SubMasterRow key={u.userId} model={model} user={u} ringed={ringed} />
      ))}
    </VList>
  );
}

/** A public group's sub-hosts, each with the button that takes the role back, and the way to name more. */
export function ChatMngSubMasterView({ chatId = '' }: { chatId?: string }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenBrightness('dark');
  useScreenName('/chat/mng_sub_admin');
  // Undefined until onModelReady runs. A ref is enough here because the hooks only read it and a
  // change needs no redraw.
  const modelRef = useRef<ChatSubMastersModel>(undefined);
  // Ionic reports an enter for the first showing too, and init already loads the list then. This
  // flag tells the two apart: on opening it is false and the enter hook does nothing; pushing
  // another screen sets it, and coming back clears it and loads once.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  // Back from the picker (or any screen above): the list is read again.
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    const m = modelRef.current;
    // The model can be absent if the page is entered before it was handed over, or disposed if the
    // page is being torn down; both cases skip the reload.
    if (m && !m.disposed) void m.getSubMasters(chatId);
  });
  return (
    <BaseView
      model={ChatSubMastersModel}
      onModelReady={(m) => {
        // Stored before init starts, so that a return to the page while init is still running
        // finds the model.
        modelRef.current = m;
        void m.init(chatId);
      }}
    >
      {(model) => (
        <PageScaffold {...scaffoldPropsOf(settings)} model={model} appBar={<AppBar {...appBarPropsOf(settings)} />}>
          <FillPage>
            <GuideBand
              text={i18n.chatGuideManageSubMaster ?? ''}
              button={{
                label: i18n.chatMoveSubMaster ?? '',
                // The result of the push is ignored. Changes made on that screen show up here
                // through the reload on re-entry, so the route needs to hand nothing back.
                onTap: () => void model.navigationService.pushNamed('/chat/add_submasters', { chatId }),
              }}
            />
            <SubMasterList model={model} />
          </FillPage>
        </PageScaffold>
      )}
    </BaseView>
  );
}

export default ChatMngSubMasterView;
