/*
 * Reads one featured item from JSON and gives it a display name worked out from its category code.
 * `fromJson` reads the code first and passes it to `featuredCategoryName`, which any other code
 * can also call on its own. Writing leaves the name out, since the next read derives it again from
 * the code.
 */
import { JsonReader, type JsonObject } from '../json_reader';
import { assignFields, debugText, orNull, type Init } from '../json_writer';

/** The display names of the featured category codes, as the category chips show them. */
const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  F001: 'Focus',
  F002: 'Giveaway',
  F003: 'Photos',
  F004: 'Videos',
  F005: 'Comeback',
  F006: 'Special',
  F007: 'Original',
};

/**
 * Falls back to "All" for a null, missing or unknown code: "F003" gives "Photos", "F008" gives
 * "All". `Object.hasOwn` keeps inherited property names such as "toString" from being taken for a
 * category.
 */
export function featuredCategoryName(code?: string | null): string {
  return code != null && Object.hasOwn(CATEGORY_NAMES, code) ? CATEGORY_NAMES[code] : 'All';
}

/** One featured item: an editorial story in one of seven categories, with its votes. */
export class FeaturedInfo {
  id?: number;
  /** "F001" to "F007". */
  categoryId?: string;
  /** Derived from the category code; never read from JSON. */
  categoryName?: string;
  seriesNumber?: string;
  title?: string;
  voice?: string;
  subtitle?: string;
  /**
   * Counts and votes have no default here, unlike in `FeaturedContent`: a missing count stays
   * undefined and is not turned into 0, so callers must handle its absence.
   */
  upCount?: number;
  downCount?: number;
  replCount?: number;
  isUpped?: boolean;
  isDowned?: boolean;
  /** The picture's address as plain text. */
  mainImage?: string;
  color?: string;
  /** The page the "Original" viewer opens in the in-app web view. */
  webUrl?: string;
  shareUrl?: string;
  moment?: string;

  /**
   * Does not derive `categoryName`; an item built directly with only a `categoryId` has no display
   * name until the caller sets one.
   */
  constructor(init: Init<FeaturedInfo> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): FeaturedInfo {
    const r = new JsonReader(json, 'FeaturedInfo');
    // Read ahead of the other fields because both `categoryId` and `categoryName` need it. A
    // "category_name" in the JSON is never looked at.
    const categoryId = r.text('category_id');
    return new FeaturedInfo({
      id: r.int('id'),
      categoryId,
      categoryName: featuredCategoryName(categoryId),
      seriesNumber: r.text('series_no'),
      title: r.text('title'),
      voice: r.text('voice'),
      subtitle: r.text('sub_title'),
      upCount: r.int('up_cnt'),
      downCount: r.int('down_cnt'),
      replCount: r.int('repl_cnt'),
      isUpped: r.bool('is_up'),
      isDowned: r.bool('is_down'),
      mainImage: r.text('main_image'),
      color: r.text('color'),
      webUrl: r.text('web_url'),
      shareUrl: r.text('share_url'),
      moment: r.text('moment'),
    });
  }

  /**
   * `categoryName` is left out on purpose of the round trip: "category_id" alone is enough for
   * `fromJson` to restore it.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      category_id: orNull(this.categoryId),
      series_no: orNull(this.seriesNumber),
      title: orNull(this.title),
      voice: orNull(this.voice),
      sub_title: orNull(this.subtitle),
      up_cnt: orNull(this.upCount),
      down_cnt: orNull(this.downCount),
      repl_cnt: orNull(this.replCount),
      is_up: orNull(this.isUpped),
      is_down: orNull(this.isDowned),
      main_image: orNull(this.mainImage),
      color: orNull(this.color),
      web_url: orNull(this.webUrl),
      share_url: orNull(this.shareUrl),
      moment: orNull(this.moment),
    };
  }

  toString(): string {
    return debugText('FeaturedInfo', [
      ['id', this.id],
      ['categoryId', this.categoryId],
      ['categoryName', this.categoryName],
      ['seriesNumber', this.seriesNumber],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['upCount', this.upCount],
      ['downCount', this.downCount],
      ['replCount', this.replCount],
      ['isUpped', this.isUpped],
      ['isDowned', this.isDowned],
      ['mainImage', this.mainImage],
      ['color', this.color],
      ['webUrl', this.webUrl],
      ['shareUrl', this.shareUrl],
      ['moment', this.moment],
    ]);
  }
}
