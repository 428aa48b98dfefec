import type { ReactNode } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { JText } from '../../components/j_text';
import { wu } from '../../components/units';

export interface SetHeaderProps {
  /** The heading; the header shows only when it is not empty. */
  title?: ReactNode;
  rule?: boolean;
  /** Space above and below the heading. */
  above?: number;
  below?: number;
  /** The view-more link at the row's end. */
  onMore?: () => void;
  moreColor?: string;
}

/** The header of the set cards: a heading over an optional black rule, with a view-more link. */
export function SetHeader({
  title,
  rule = true,
  above = 15,
  below = 15,
  onMore,
  moreColor = '#000000',
}: SetHeaderProps) {
  const i18n = useI18n();
  if (!title) return null;
  return (
    <div
      className="j-row"
      style={{
        margin: `0 ${wu(15)}`,
        padding: `${wu(above)} 0 ${wu(below)}`,
        borderTop: rule ? `${wu(3)} solid #000000` : undefined,
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {onMore && (
        <button
          type="button"
          className="j-plain-button j-set-header__more"
          onClick={onMore}
          style={{ cursor: 'pointer', flex: 'none' }}
        >
          <JText text={`+ ${i18n.commonTextViewMore ?? ''}`} color={moreColor} fontSize={12} fontWeight={700} />
        </button>
      )}
    </div>
  );
}

/** The usual heading of a set: styled text, black, 16, weight 900. */
export const SetTitle = ({ text, color = '#000000' }: { text: string; color?: string }) => (
  <JText as="h2" text={text} color={color} fontSize={16} fontWeight={900} style={{ margin: 0 }} />
);

export interface SetTileProps {
  onTap: () => void;
  /** The name of the tile where its shown text does not name it. */
  label?: string;
  children: ReactNode;
}

/** A set card's tile: a plain tap detector over its whole box, empty parts included, outside the tap throttle. */
export function SetTile({ onTap, label, children }: SetTileProps) {
  return (
    <button
      type="button"
      className="j-plain-button j-set-tile"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'block', width: '100%', textAlign: 'left', cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}
