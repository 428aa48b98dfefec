/** Featured content categories; used inside the app only. */
export enum FeaturedCategory {
  story = 'story',
  giveaway = 'giveaway',
  photos = 'photos',
  videos = 'videos',
  comeback = 'comeback',
  special = 'special',
  original = 'original',
}

const BY_CODE: Readonly<Record<string, FeaturedCategory>> = {
  F001: FeaturedCategory.story,
  F002: FeaturedCategory.giveaway,
  F003: FeaturedCategory.photos,
  F004: FeaturedCategory.videos,
  F005: FeaturedCategory.comeback,
  F006: FeaturedCategory.special,
};

/** The category of a code "F001" to "F006"; anything else, "F007" included, is `original`. */
export function featuredCategoryFrom(code?: string | null): FeaturedCategory {
  return (code != null && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined) ?? FeaturedCategory.original;
}
