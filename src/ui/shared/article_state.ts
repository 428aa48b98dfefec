import type { Feed } from '../../core/models/impl/feed';

export const ARTICLE_FLAGS = ['isRead', 'isSave', 'isLike'] as const;
export const ARTICLE_COUNTS = ['replCnt', 'saveCnt', 'likeCnt'] as const;
const ALL = [...ARTICLE_FLAGS, ...ARTICLE_COUNTS] as const;

type ArticleKey = (typeof ALL)[number];

/** What an article screen hands back to the list it came from: its read, save and like flags and counts. */
export type ArticleState = Partial<Pick<Feed, ArticleKey>>;

const FLAG_KEYS: ReadonlySet<string> = new Set(ARTICLE_FLAGS);

/** The report as an article state; none when it is no object (the screen was left with no result). */
export function articleStateOf(value: unknown): ArticleState | undefined {
  return value && typeof value === 'object' ? (value as ArticleState) : undefined;
}

/**
 * Copies an article screen's report into the record the list shows, or the `keys` of it into a record
 * that holds only those. A value the report leaves out, or of the wrong kind, keeps the one shown.
 * False when there is no report.
 */
export function copyArticleState<K extends ArticleKey = ArticleKey>(
  to: Pick<ArticleState, K>,
  report: unknown,
  keys: readonly K[] = ALL as readonly ArticleKey[] as readonly K[],
): boolean {
  const from = articleStateOf(report);
  if (!from) return false;
  const target = to as ArticleState;
  for (const key of keys) {
    const value = from[key];
    if (typeof value === (FLAG_KEYS.has(key) ? 'boolean' : 'number')) (target as Record<string, unknown>)[key] = value;
  }
  return true;
}
