/** One chip of a filter row: the label, the value the screen filters by, and whether it is chosen. */
export class Filter {
  constructor(
    public display: string,
    public query?: string,
    public selected = false,
  ) {}

  toString(): string {
    return `Filter{display: ${this.display}, query: ${this.query}, selected: ${this.selected}}`;
  }
}

const chips = (rows: ReadonlyArray<readonly [string, string?]>): Filter[] =>
  rows.map(([display, query]) => new Filter(display, query));

const FEATURED: Record<string, string> = {
  F001: 'Focus',
  F002: 'Giveaway',
  F003: 'Photos',
  F004: 'Videos',
  F005: 'Comeback',
  F006: 'Special',
  F007: 'Original',
};

/** The fixed chip lists; every call gives new chips, none selected. The labels are fixed English. */
export class FilterFactory {
  static forFeed(): Filter[] {
    return chips([
      ['All', ''],
      ['Official Accounts', '20'],
      ['News', '10'],
      ['Youtube', '12'],
      ['Twitter', '11'],
      ['Instagram', '13'],
      ['Pinterest', '14'],
      ['Tumblr', '15'],
      ['Video', '31'],
      ['Photo', '30'],
    ]);
  }

  static forFeedsSearch(): Filter[] {
    return chips([
      ['All', ''],
      ['Official Accounts', 'official'],
      ['News', 'news'],
      ['Youtube', 'youtube'],
      ['Twitter', 'twitter'],
      ['Instagram', 'instagram'],
      ['Pinterest', 'pinterest'],
      ['Tumblr', 'tumblr'],
      ['Video', 'video'],
      ['Photo', 'photo'],
    ]);
  }

  static forPostsSearch(): Filter[] {
    return chips([
      ['All', ''],
      ['Post', 'post'],
      ['Quiz', 'quiz'],
      ['Poll', 'poll'],
      ['Meme', 'memes'],
    ]);
  }

  static forFeatured(): Filter[] {
    return chips([
      ['All'],
      ['Original', 'F007'],
      ['Focus', 'F001'],
      ['Videos', 'F004'],
      ['Photos', 'F003'],
      ['Giveaway', 'F002'],
    ]);
  }

  /** The chip of one featured category; an unknown or absent code gives "All" without a query. */
  static forFeaturedByQuery(code: string | undefined | null, selected: boolean): Filter {
    const display = code ? FEATURED[code] : undefined;
    return display ? new Filter(display, code!, selected) : new Filter('All', undefined, selected);
  }

  static forChats(): Filter[] {
    return chips([['All'], ['DM', 'direct'], ['Private', 'private'], ['Public', 'public']]);
  }

  static forSearchChats(): Filter[] {
    return chips([['All'], ['Artist', 'artist'], ['Interests', 'hashtag'], ['Region', 'region'], ['Age', 'age_group']]);
  }

  static forChatAnnouncement(): Filter[] {
    return chips([['All'], ['Trending', 'is_trending'], ['Users', 'is_users']]);
  }
}
