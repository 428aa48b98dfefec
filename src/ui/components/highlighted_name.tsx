import { TextUtils } from '../../core/utils/text_utils';
import './kit.css';

/** The name around the first match of the search text, compared in lower case; no match, or no text, gives no match. */
export function splitByQuery(name: string, query: string): [before: string, match: string, after: string] {
  const at = query ? TextUtils.indexOfLowercase(name, query) : -1;
  if (at < 0) return [name, '', ''];
  return [name.slice(0, at), name.slice(at, at + query.length), name.slice(at + query.length)];
}

/**
 * The name with the first part that matches the search text, taken as plain text and ignoring case,
 * marked in the accent colour; the marked letters keep the name's own case.
 */
export function HighlightedName({ name, searchText }: { name: string; searchText: string }) {
  const [before, match, after] = splitByQuery(name, searchText);
  return (
    <>
      {before}
      {match && <mark className="j-highlight">{match}</mark>}
      {after}
    </>
  );
}
