/*
 * Shows a picture, a text and two buttons, and leaves both actions to the tab's model, which logs
 * the tap and opens the matching screen.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import { DirectionalScrollbar } from '../components/scrollbar';
import { asset } from '../components/units';
import type { ArtistTabModel } from './artist_tab_model';

/** The guide of a fan who follows no artist: pick artists, or take the taste survey. */
export function ArtistsEmptyArtistView({ model }: { model: ArtistTabModel }) {
  const i18n = useI18n();
  // moveArtistSelectView gets no argument here, so its empty flag defaults to true and the tap is
  // logged as 'myartists_empty_artist_add'. A text the language lacks comes out as an empty
  // string.
  return (
    <DirectionalScrollbar>
      <div className="artist-empty">
        <div className="artist-empty__box">
          <img className="artist-empty__picture" src={asset('assets/images/foryou/imgNoneArtist.png')} alt="" />
          <p className="artist-empty__text">{i18n.commonEmptyArtistText ?? ''}</p>
          <button type="button" className="artist-empty__add" onClick={() => void model.moveArtistSelectView()}>
            {i18n.artistViewTextSelectArtists ?? ''}
          </button>
          <button type="button" className="artist-empty__recommend" onClick={() => void model.moveRecommendForYou()}>
            {i18n.artistViewTextRecommendations ?? ''}
          </button>
          <img className="artist-empty__arrow" src={asset('assets/images/foryou/arrowDot.png')} alt="" />
        </div>
      </div>
    </DirectionalScrollbar>
  );
}
