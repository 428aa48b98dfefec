// Placeholder until its own module lands.
export class TextUtils {
  /** A count as text: grouped digits, or the short form (1.2K) when compact. */
  static numberFormat(count?: number | null, options: { compact?: boolean } = {}): string {
    const n = count ?? 0;
    return new Intl.NumberFormat(
      'en-US',
      options.compact ? { notation: 'compact', maximumFractionDigits: 1 } : {},
    ).format(n);
  }
}
