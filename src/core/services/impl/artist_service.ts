// Placeholder until its own module lands.
import { DataWrapper } from '../../models/data_wrapper';
import { Artist } from '../../models/impl/artists/artist';
import { RecommendItem } from '../../models/impl/recommend_item';
import type { User } from '../../models/impl/user';
import { BaseService } from '../base_service';

export class ArtistService extends BaseService {
  getArtistFollowers(_artistId: string, _moreUrl: string): Promise<DataWrapper<User>> {
    return Promise.resolve(new DataWrapper<User>({}, false));
  }

  async getRecommendItems(): Promise<RecommendItem[]> {
    const r = await this.restClient.callGet('/user/taste');
    if (!r.ok || !Array.isArray(r.wrapper?.data)) return [];
    return (r.wrapper.data as unknown[]).map((e) => RecommendItem.fromJson(e));
  }

  async getRecommendStepChecking(items: RecommendItem[], step: number): Promise<boolean | Artist[]> {
    try {
      const r = await this.restClient.callPost('/user/taste', {
        body: { step: step < 6 ? String(step) : 'end', value: items.map((i) => `${i.termsId ?? ''},`).join('') },
      });
      if (!r.ok) return false;
      if (step < 7) return true;
      if (!Array.isArray(r.wrapper?.data)) return false;
      return (r.wrapper.data as unknown[]).map((e) => Artist.fromJson(e));
    } catch {
      return false;
    }
  }
}
