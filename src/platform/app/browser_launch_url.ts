// Taken before the shell rewrites the address bar.
const openedAt = typeof location === 'undefined' ? undefined : location.href;

/**
 * In a browser the address the page was opened at is its launch link; the root is one only when it
 * wraps a link ("_dl", "_ddl"), not for any other query such as a campaign tag. The shell shows an
 * address of its own pages as that page and does not ask.
 */
export function browserLaunchUrl(address: string | undefined = openedAt): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    const wraps = url.searchParams.has('_dl') || url.searchParams.has('_ddl');
    return url.pathname === '/' && !wraps ? undefined : url.href;
  } catch {
    return undefined;
  }
}
