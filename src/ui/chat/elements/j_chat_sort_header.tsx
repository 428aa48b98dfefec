import { useI18n } from '../../../core/i18n/use_i18n';
import { openSheet } from '../../../core/utils/bottom_sheet';
import { logger } from '../../../core/utils/logger';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import '../public_groups.css';

export interface JChatSortHeaderProps {
  value: string;
  icon: string;
  iconPosition?: 'left' | 'right';
  values: readonly string[];
  labels: readonly string[];
  /** Called only with a value other than the current one. */
  onChange: (value: string) => void;
}

/** The current sort with its icon; a tap offers every sort in a sheet with a cancel entry. */
export function JChatSortHeader({
  value,
  icon,
  iconPosition = 'right',
  values,
  labels,
  onChange,
}: JChatSortHeaderProps) {
  const i18n = useI18n();
  const label = labels[values.indexOf(value)] ?? labels[0] ?? '';
  const open = async () => {
    const rows = labels.map((text) => ({
      text,
      icon: '',
      onTap: () => {
        // The first label equal to the chosen one names the value.
        const chosen = values[labels.indexOf(text)];
        if (chosen !== value) onChange(chosen);
      },
    }));
    const sheet = await openSheet(rows, { label, cancel: i18n.buttonTextCancel ?? '' });
    await sheet.closed;
  };
  const picture = <SvgIcon src={icon} width={wu(24)} height={wu(24)} color="#786A6C" />;
  return (
    <ThrottleGestureDetector
      className="j-chat-sort-header"
      label={label}
      onTap={() => void open().catch((e: unknown) => logger.error('sort sheet', e))}
    >
      <span
        className="j-row"
        style={{
          alignItems: 'center',
          gap: wu(2.5),
          color: '#786A6C',
          fontSize: su(12),
          fontWeight: 700,
          lineHeight: 1,
        }}
      >
        {iconPosition === 'left' && picture}
        {label}
        {iconPosition === 'right' && picture}
      </span>
    </ThrottleGestureDetector>
  );
}
