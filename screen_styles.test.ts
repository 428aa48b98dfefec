import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A screen opened first (a reload, a link) loads its own chunk and the start-up's, nothing else: a
// style sheet that only another screen or tab imports is missing there. So every class a lazily
// loaded module draws must come with a sheet that it, what it imports, or the start-up imports.

type Tree = ReadonlyMap<string, string>;

const CODE = /\.tsx?$/;

/** A relative module path from the folder of `from`, as "/src/…". */
function joined(from: string, spec: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of spec.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

const resolveIn = (tree: Tree, from: string, spec: string): string | undefined => {
  if (!spec.startsWith('.')) return undefined;
  const base = joined(from, spec);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((p) => tree.has(p));
};

/** Classes a sheet styles on their own; a class styled only inside another (".card .title") is the container's. */
function sheetClasses(css: string): Set<string> {
  const classes = new Set<string>();
  for (const [, selectors] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g)) {
    if (selectors.trim().startsWith('@')) continue;
    for (const selector of selectors.split(',')) {
      const first = selector.trim().split(/\s*[\s>+~]\s*/)[0];
      for (const [, name] of first.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) classes.add(name);
    }
  }
  return classes;
}

/** The literal class names of `className` attributes; Ionic's own ("ion-…") are styled by Ionic. */
function drawnClasses(code: string): Set<string> {
  const classes = new Set<string>();
  for (const [, plain, expression] of code.matchAll(/className=(?:"([^"]*)"|\{([^}]*)\})/g)) {
    const texts = plain !== undefined ? [plain] : [...expression.matchAll(/['"`]([^'"`]*)['"`]/g)].map((m) => m[1]);
    for (const name of texts.flatMap((t) => t.split(/\s+/)))
      if (/^-?[_a-zA-Z][\w-]*$/.test(name) && !name.startsWith('ion-')) classes.add(name);
  }
  return classes;
}

/** "module: class" for each class a lazily loaded module's chunk draws without a sheet for it. */
function missingStyles(tree: Tree, entry: string): string[] {
  const statics = new Map<string, string[]>();
  const lazy = new Set<string>();
  for (const [path, text] of tree) {
    if (!CODE.test(path)) continue;
    const found: string[] = [];
    for (const [statement, spec] of text.matchAll(/^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
      const target = /^\s*(?:import|export)\s+type\s/.test(statement) ? undefined : resolveIn(tree, path, spec);
      if (target) found.push(target);
    }
    statics.set(path, found);
    for (const [, spec] of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const target = resolveIn(tree, path, spec);
      if (target && CODE.test(target)) lazy.add(target);
    }
  }
  const closure = (root: string) => {
    const seen = new Set<string>();
    const todo = [root];
    for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
      if (seen.has(next)) continue;
      seen.add(next);
      todo.push(...(statics.get(next) ?? []));
    }
    return seen;
  };
  const sheets = new Map([...tree].filter(([p]) => p.endsWith('.css')).map(([p, css]) => [p, sheetClasses(css)]));
  const atStart = closure(entry);
  const missing = new Set<string>();
  for (const root of lazy) {
    const chunk = closure(root);
    const styled = new Set(
      [...sheets].filter(([p]) => chunk.has(p) || atStart.has(p)).flatMap(([, classes]) => [...classes]),
    );
    const known = new Set([...sheets.values()].flatMap((classes) => [...classes]));
    for (const module of chunk) {
      if (!CODE.test(module)) continue;
      for (const name of drawnClasses(tree.get(module)!))
        if (known.has(name) && !styled.has(name)) missing.add(`${module}: ${name}`);
    }
  }
  return [...missing].sort();
}

/** The app's modules and sheets under `/src`, their tests left out. */
function sourceTree(): Tree {
  const tree = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.css$|(?<!\.test)\.tsx?$/.test(entry.name))
        tree.set(path.slice(root.length), readFileSync(path, 'utf8'));
    }
  };
  const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
  walk(`${root}/src`);
  return tree;
}

describe('the styles of a screen opened first', () => {
  const planted = (videoImports: string, tabImports = ''): Tree =>
    new Map([
      ['/src/main.tsx', "import './shell.css';\nexport const load = () => [import('./tab'), import('./video')];\n"],
      ['/src/shell.css', '.page { display: flex }'],
      [
        '/src/tab.tsx',
        `${tabImports}import './tab.css';\nexport const Tab = () => <div className="page tab-card" />;\n`,
      ],
      ['/src/tab.css', '.tab-card { display: flex } .tab-card .cover { width: 40px }'],
      ['/src/cover.tsx', "export const Cover = ({ on }) => <img className={on ? 'cover disc' : 'cover'} />;\n"],
      ['/src/disc.css', '.disc { position: absolute }'],
      ['/src/video.tsx', `${videoImports}import { Cover } from './cover';\nexport const Video = () => <Cover />;\n`],
    ]);

  // ".cover" is styled inside the tab card only, which is the card's concern, not the cover's.
  it.each([
    [
      'a sheet that only the tab imports, which a reload on the page does not load',
      '',
      "import './disc.css';\n",
      ['/src/cover.tsx: disc'],
    ],
    ['the sheet imported by the page', "import './disc.css';\n", '', []],
    ['a sheet named by a type import only', "import type {} from './disc.css';\n", '', ['/src/cover.tsx: disc']],
  ])('%s', (_case, videoImports, tabImports, expected) => {
    expect(missingStyles(planted(videoImports, tabImports), '/src/main.tsx')).toEqual(expected);
  });

  it("every lazily loaded screen, tab, sheet and popup of the app brings its classes' sheets", () => {
    expect(missingStyles(sourceTree(), '/src/main.tsx')).toEqual([]);
  });
});
