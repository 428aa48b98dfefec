/*
 * Shows a notice on the shared dialog card with a single button that runs onClose; a title or
 * button text that i18n lacks is drawn empty.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import { DialogCard } from './dialog_card';

/** Tells a restricted member why they cannot post. */
export function UserBlockView({ onClose }: { onClose: () => void }) {
  const i18n = useI18n();
  return (
    <DialogCard
      id="user-block"
      title={i18n.blockedAlertTitle ?? ''}
      description={i18n.blockedAlertDesc ?? ''}
      buttons={[{ text: i18n.blockedAlertOk ?? '', onTap: onClose, primary: true }]}
    />
  );
}
