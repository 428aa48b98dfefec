// Placeholder until its own module lands.
import { MainImage } from '../../main_image';

const text = (m: Record<string, unknown>, key: string): string | undefined => {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
};

/** One promotion popup. */
export class PopupItem {
  promotionId?: string;
  mainImage?: MainImage;
  deepLink?: string;
  startAt?: string;
  endAt?: string;

  static fromJson(json: unknown): PopupItem {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not a JSON object');
    const r = json as Record<string, unknown>;
    const p = new PopupItem();
    p.promotionId = text(r, 'promotion_id');
    p.mainImage =
      r['main_image'] === undefined || r['main_image'] === null ? undefined : MainImage.fromJson(r['main_image']);
    p.deepLink = text(r, 'deep_link');
    p.startAt = text(r, 'start_at');
    p.endAt = text(r, 'end_at');
    return p;
  }
}
