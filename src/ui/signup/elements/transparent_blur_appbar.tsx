import type { ReactNode } from 'react';
import { su, wu } from '../../components/units';
import '../../components/signup.css';

export interface TransparentBlurAppbarProps {
  title: string;
  isShowTitle: boolean;
  rightWidget?: ReactNode;
}

/**
 * A 44-unit band of white at 60 % over a blur of what scrolls behind it; the title shows only while
 * told, and the right-hand control keeps its place either way.
 */
export function TransparentBlurAppbar({ title, isShowTitle, rightWidget }: TransparentBlurAppbarProps) {
  return (
    <div className="j-blur-appbar" style={{ height: wu(44) }} data-testid="signup-select-artist-appbar">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${wu(8)} ${wu(23)}`,
        }}
      >
        <div />
        <div
          aria-hidden={!isShowTitle}
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: su(14),
            fontWeight: 700,
            color: '#000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            visibility: isShowTitle ? 'visible' : 'hidden',
          }}
        >
          {title}
        </div>
        {rightWidget}
      </div>
    </div>
  );
}
