/*
 * Draws the popups around blocking a user. Three of them are one shared card given different texts
 * and buttons, while the notice for a restricted member is laid out on its own. Each wrapper reads
 * its texts from the i18n hook and passes them with an ordered button list to the card, which
 * turns every button kind into a label and a tap action. The blocking itself does not happen here:
 * outcomes leave through `onConfirm` or `onClose`, and the opener acts on them. The one action
 * carried out here is pushing the guidelines page.
 */
import { useId } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import { EnvConfig } from '../../../env/env_config';
import { FontWeight, su, wu } from '../units';
import { webPageAddress } from '../../shared/base_model';
import { PopupButton } from './popup_layer';

/**
 * These kinds key both lookup records in the card, so a new kind does not compile until it has an
 * action and a label. They are also the React keys of the buttons, so a list names each kind at
 * most once.
 */
export type ModerationButton = 'confirm' | 'cancel' | 'guidelines';

export interface ModerationPopupProps {
  /** The confirm button; the opener closes the popup and carries the step out. */
  onConfirm: () => void;
  /** Closes the popup without a result. */
  onClose: () => void;
}

/** Opens the community guidelines in the in-app web page. */
export function openCommunityGuidelines(title: string): void {
  const url = webPageAddress(EnvConfig.instance.values.guidelinesUrl);
  // Without an address no page is pushed and nothing is reported to the caller.
  if (!url) return;
  // The push is not awaited, so a rejected navigation ends in the log and does not reach the tap
  // handler.
  void locator
    .get(NavigationService)
    .pushNamed('/webview', { title, url })
    .catch((e: unknown) => logger.error('guidelines', e));
}

/** The card of the block, unblock and hidden-post popups: title, text and buttons top to bottom. */
export function ModerationPopup({
  id,
  title,
  description,
  buttons,
  onConfirm,
  onClose,
}: ModerationPopupProps & { id: string; title: string; description: string; buttons: readonly ModerationButton[] }) {
  const i18n = useI18n();
  // Ties the heading to the dialog's `aria-labelledby`; an id made per mounted card keeps two
  // popups from sharing one.
  const titleId = useId();
  const tap: Record<ModerationButton, () => void> = {
    confirm: onConfirm,
    cancel: onClose,
    // `onClose` runs before the push, so the opener is asked to close the popup before the web
    // page comes up. It is the same call that cancel makes, so the opener cannot tell the two
    // apart.
    guidelines: () => {
      onClose();
      openCommunityGuidelines(i18n.settingViewTextCommunityGuidelines ?? '');
    },
  };
  // The guidelines label is a different text from the title handed to the web page above. A
  // missing text becomes an empty string, and its button is still drawn.
  const text: Record<ModerationButton, string> = {
    confirm: i18n.buttonTextConfirm ?? '',
    cancel: i18n.buttonTextCancel ?? '',
    guidelines: i18n.communityViewGuideline ?? '',
  };
  // The order of `buttons` is the order on screen, and only the confirm button gets the primary
  // look.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid={id}
      style={{
        width: wu(315),
        background: '#FFFFFF',
        borderRadius: wu(10),
        padding: `${wu(28)} ${wu(20)} ${wu(22)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: su(20), fontWeight: FontWeight.bold, color: '#000000' }}>
        {title}
      </h2>
      <p style={{ margin: `${wu(19)} 0 0`, fontSize: su(16), fontWeight: FontWeight.medium, color: '#000000' }}>
        {description}
      </p>
      <div style={{ marginTop: wu(29), display: 'flex', flexDirection: 'column', gap: wu(5) }}>
        {buttons.map((b) => (
          <PopupButton key={b} primary={b === 'confirm'} text={text[b]} onTap={tap[b]} />
        ))}
      </div>
    </div>
  );
}

/** Asks before the member blocks a user. */
export function BlockingUserView(props: ModerationPopupProps) {
  const i18n = useI18n();
  // The props are spread last, but their type holds just the two callbacks, so the id, texts and
  // buttons set here stand.
  return (
    <ModerationPopup
      id="blocking-user"
      title={i18n.userBlock ?? ''}
      description={i18n.blockUserPopupDesc ?? ''}
      buttons={['confirm', 'cancel', 'guidelines']}
      {...props}
    />
  );
}

/** After a user report: offers to block them as well. */
export function BlockingUserAfterReportView(props: ModerationPopupProps) {
  const i18n = useI18n();
  // This card has no cancel button, so within it `onClose` is reached through the guidelines
  // button alone.
  return (
    <ModerationPopup
      id="blocking-user-after-report"
      title={i18n.blockUserPopupTitle ?? ''}
      description={i18n.blockUserAfterReportPopupDesc ?? ''}
      buttons={['confirm', 'guidelines']}
      {...props}
    />
  );
}

/** Asks before the member unblocks a user. */
export function UserUnBlockView(props: ModerationPopupProps) {
  const i18n = useI18n();
  return (
    <ModerationPopup
      id="unblock-user"
      title={i18n.unblockUserPopupTitle ?? ''}
      description={i18n.unblockUserPopupDesc ?? ''}
      buttons={['confirm', 'cancel']}
      {...props}
    />
  );
}

/** Tells a restricted member why they cannot write. */
export function UserBlockView({ onClose }: { onClose: () => void }) {
  const i18n = useI18n();
  const titleId = useId();
  // Unlike the shared card this one has a fixed height and left-aligned text, and its single
  // button leads to `onClose`: there is nothing to confirm.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="user-block"
      style={{
        width: wu(290),
        height: wu(224),
        background: '#FFFFFF',
        borderRadius: wu(6),
        padding: `${wu(25)} ${wu(20)} 0`,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: su(20), fontWeight: FontWeight.bold, color: '#000000' }}>
        {i18n.blockedAlertTitle ?? ''}
      </h2>
      <p style={{ margin: `${wu(26)} 0 ${wu(32)}`, fontSize: su(16), fontWeight: FontWeight.medium, color: '#000000' }}>
        {i18n.blockedAlertDesc ?? ''}
      </p>
      <PopupButton primary text={i18n.blockedAlertOk ?? ''} onTap={onClose} />
    </div>
  );
}
