import { createRoot, type Root } from 'react-dom/client';

/** The page's React root. */
export function createPageRoot(): Root {
  return createRoot(document.getElementById('root')!);
}
