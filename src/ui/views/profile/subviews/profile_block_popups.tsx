import { useI18n } from '../../../../core/i18n/use_i18n';
import { locator } from '../../../../core/managers/service_locator';
import { NavigationService } from '../../../../core/services/navigation_service';
import { logger } from '../../../../core/utils/logger';
import { EnvConfig } from '../../../../env/env_config';
import { webPageAddress } from '../../../shared/base_model';
import { DialogCard, type DialogButton } from '../../popup/dialog_card';

/*
 * Stand-ins for the shared block and unblock confirmations of the popups' own module, which are not
 * there yet; same names and props, so the profile switches to those by its import alone.
 */

interface Props {
  onConfirm: () => void;
  onClose: () => void;
}

function guidelinesButton(text: string, onClose: () => void): DialogButton {
  return {
    text,
    onTap: () => {
      onClose();
      const url = webPageAddress(EnvConfig.instance.values.guidelinesUrl);
      if (!url) return;
      void locator
        .get(NavigationService)
        .pushNamed('/webview', { title: text, url })
        .catch((e: unknown) => logger.error('guidelines', e));
    },
  };
}

/** Asks before a member is blocked. */
export function BlockingUserView({ onConfirm, onClose }: Props) {
  const i18n = useI18n();
  return (
    <DialogCard
      id="blocking-user"
      title={i18n.userBlock ?? ''}
      description={i18n.blockUserPopupDesc ?? ''}
      buttons={[
        { text: i18n.buttonTextConfirm ?? '', onTap: onConfirm, primary: true },
        { text: i18n.buttonTextCancel ?? '', onTap: onClose },
        guidelinesButton(i18n.communityViewGuideline ?? '', onClose),
      ]}
    />
  );
}

/** After a report: offers to block the member too. */
export function BlockingUserAfterReportView({ onConfirm, onClose }: Props) {
  const i18n = useI18n();
  return (
    <DialogCard
      id="blocking-user-after-report"
      title={i18n.blockUserPopupTitle ?? ''}
      description={i18n.blockUserAfterReportPopupDesc ?? ''}
      buttons={[
        { text: i18n.buttonTextConfirm ?? '', onTap: onConfirm, primary: true },
        guidelinesButton(i18n.communityViewGuideline ?? '', onClose),
      ]}
    />
  );
}

/** Asks before a member is unblocked. */
export function UserUnBlockView({ onConfirm, onClose }: Props) {
  const i18n = useI18n();
  return (
    <DialogCard
      id="unblocking-user"
      title={i18n.unblockUserPopupTitle ?? ''}
      description={i18n.unblockUserPopupDesc ?? ''}
      buttons={[
        { text: i18n.buttonTextConfirm ?? '', onTap: onConfirm, primary: true },
        { text: i18n.buttonTextCancel ?? '', onTap: onClose },
      ]}
    />
  );
}
