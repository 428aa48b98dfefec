// Node's file reading, typed here: the app's own types hold no Node.
const fsName = 'node:fs';
const { readFileSync } = (await import(/* @vite-ignore */ fsName)) as {
  readFileSync(path: URL, encoding: 'utf8'): string;
};

const GENERIC = new Set(['inherit', 'sans-serif', 'serif', 'monospace', 'system-ui', '-apple-system']);

// Every module and stylesheet of the app; the test run hands stylesheets over empty, so they are read here.
const files = Object.keys(import.meta.glob(['/src/**/*.{ts,tsx,css}', '!/src/**/*.test.{ts,tsx}']));
const read = (file: string) => readFileSync(new URL(`../..${file}`, import.meta.url), 'utf8');

/** Each lone family the code names, with no fallback after it that would catch a missing face. */
function namedFamilies(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of files) {
    const stacks = [...read(file).matchAll(/fontFamily:\s*'([^']+)'|font-family:\s*([^;}]+)/g)].map(
      (m) => m[1] ?? m[2] ?? '',
    );
    for (const stack of stacks) {
      const families = stack.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
      const first = families[0] ?? '';
      if (first.startsWith('var(') || GENERIC.has(first) || families.length > 1) continue;
      found.set(first, file);
    }
  }
  return found;
}

describe('fonts', () => {
  const faces = new Set([...read('/src/theme/fonts.css').matchAll(/font-family:\s*'([^']+)'/g)].map((m) => m[1]));
  it.each([...namedFamilies()])('%s (in %s) has a face of its own, not the browser serif', (family) => {
    expect(faces).toContain(family);
  });
});
