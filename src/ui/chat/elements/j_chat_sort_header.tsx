import { checkmark, close } from 'ionicons/icons';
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
    const rows = labels.map((text, i) => ({
      text,
      icon: values[i] === value ? checkmark : '',
      onTap: () => {
        if (values[i] !== value) onChange(values[i]);
      },
    }));
    const sheet = await openSheet([...rows, { text: i18n.buttonTextCancel ?? '', icon: close }], { label });
    await sheet.closed;
  };
  const picture = <SvgIcon src={icon} width={wu(14)} color="#786A6C" />;
  return (
    <ThrottleGestureDetector
      className="j-chat-sort-header"
      label={label}
      onTap={() => void open().catch((e: unknown) => logger.error('sort sheet', e))}
    >
      <span
        className="j-row"
        style={{ alignItems: 'center', gap: wu(4), color: '#786A6C', fontSize: su(12), fontWeight: 700, lineHeight: 1 }}
      >
        {iconPosition === 'left' && picture}
        {label}
        {iconPosition === 'right' && picture}
      </span>
    </ThrottleGestureDetector>
  );
}
