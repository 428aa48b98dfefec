import type { CSSProperties, ReactNode } from 'react';
import { JLoadingIndicator } from '../j_loading_indicator';

export type PlayButtonAlignment = 'center' | 'bottomLeft' | 'bottomCenter' | 'topLeft';

const PLACES: Record<PlayButtonAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyItems: 'center' },
  bottomLeft: { alignItems: 'end', justifyItems: 'start' },
  bottomCenter: { alignItems: 'end', justifyItems: 'center' },
  topLeft: { alignItems: 'start', justifyItems: 'start' },
};

/** Layers over one another, each aligned as the play button is. */
export function PlayerStack({
  alignment,
  children,
  stackRef,
  testId,
}: {
  alignment: PlayButtonAlignment;
  children: ReactNode;
  stackRef?: React.Ref<HTMLDivElement>;
  testId?: string;
}) {
  return (
    <div ref={stackRef} className="j-video-stack" style={PLACES[alignment]} data-testid={testId}>
      {children}
    </div>
  );
}

/** A layer that fills the whole stack. */
export function Fill({ children }: { children: ReactNode }) {
  return <div className="j-video-fill">{children}</div>;
}

/** The dimmed look of a video that cannot play. */
export function ErrorVeil() {
  return <div className="j-video-veil" data-part="error-veil" aria-hidden="true" />;
}

/** The preview with the spinner over it, while a video gets ready to play. */
export function WaitingLayer({ image }: { image: ReactNode }) {
  return (
    <Fill>
      <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        <div style={{ gridArea: '1 / 1', width: '100%' }}>{image}</div>
        <div style={{ gridArea: '1 / 1' }}>
          <JLoadingIndicator size={30} />
        </div>
      </div>
    </Fill>
  );
}
