/**
 * Compact counts for likes, comments, views and ranks: 1.2K, 12K, 1.0M, "1B+". The decimal is cut,
 * never rounded, so a count is never shown larger than it is.
 */
export class NumStyle {
  numberText = '';
  suffix = '';
  readonly limit = 1_000_000_000;
  readonly step = 1000;
  readonly suffixes: readonly string[] = ['K', 'M', 'B', 'T'];

  convert(count: number): string {
    if (count < this.step) return String(count);
    if (count >= this.limit) return '1B+';
    const e = Math.floor(count).toString().length - 1;
    const group = Math.floor(e / 3);
    const rest = e % 3;
    this.suffix = this.suffixes[group - 1];
    const text = shortestDecimal(count / 10 ** (3 * group));
    const point = text.indexOf('.');
    this.numberText = rest === 0 ? text.slice(0, point + 2) : text.slice(0, point);
    return this.numberText + this.suffix;
  }
}

/** The shortest text that reads back as the same number, always with a point: 1.0, 12.345. */
function shortestDecimal(value: number): string {
  const text = String(value);
  return text.includes('.') ? text : `${text}.0`;
}
