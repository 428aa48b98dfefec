import { useState } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import type { ArtistModel } from './artist_model';
import '../../components/artists/artist.css';

/** What the artist pickers share: the analytics service and the first model they were given. */
export class BaseArtistView {
  readonly analytics = locator.get(FirebaseAnalyticsService);
  private _model?: ArtistModel;

  get model(): ArtistModel | undefined {
    return this._model;
  }

  /** Keeps the first model; later calls change nothing. */
  initBase(model: ArtistModel): ArtistModel {
    this._model ??= model;
    return this._model;
  }
}

/** One per screen, kept for its life. */
export function useBaseArtistView(): BaseArtistView {
  const [base] = useState(() => new BaseArtistView());
  return base;
}

/** The bottom bar of an artist picker: a coloured strip with a label and a right arrow. */
export function BottomActions({ color, label, onTap }: { color: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="artist-bottom-actions" style={{ background: color }} onClick={onTap}>
      <span className="artist-bottom-actions__label">{label}</span>
      <svg viewBox="0 0 20 20" aria-hidden="true" className="artist-bottom-actions__chevron">
        <path d="M7 4l6 6-6 6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}
