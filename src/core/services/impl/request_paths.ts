/** One value written into a request path: encoded so it stays one value; an absent one reads "null". */
export function pathValue(value: string | number | null | undefined): string {
  return value === undefined || value === null ? 'null' : encodeURIComponent(String(value));
}
