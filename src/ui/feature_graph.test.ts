import ts from 'typescript';

// Features point one way: what two features both need goes down into shared/ or components/.
// A loop through three or four features is as tangled as a two-way pair, and no lint rule sees it.

// Every source file of the interface but the tests, by its path from the root ("/src/ui/chat/x.tsx").
const SOURCES = import.meta.glob<string>(['/src/ui/**/*.{ts,tsx}', '!/src/ui/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const NOT_FEATURES = new Set(['shared', 'components']);

type Graph = Map<string, Map<string, string[]>>;

/** The folder under src/ui that a relative import from `file` lands in. */
function folderOf(file: string, specifier: string): string | undefined {
  const parts = file.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts[1] === 'src' && parts[2] === 'ui' && parts.length > 4 ? parts[3] : undefined;
}

/** Feature → feature it imports (statically, by type or lazily) → the importing files. */
function featureGraph(): Graph {
  const graph: Graph = new Map();
  for (const file of Object.keys(SOURCES)) {
    const feature = file.split('/')[3]!;
    // A file beside the features (the route table) is no feature.
    if (file.split('/').length < 5 || NOT_FEATURES.has(feature)) continue;
    if (!graph.has(feature)) graph.set(feature, new Map());
  }
  for (const [file, text] of Object.entries(SOURCES)) {
    const feature = file.split('/')[3]!;
    const edges = graph.get(feature);
    if (!edges || file.split('/').length < 5) continue;
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = folderOf(file, fileName);
      if (!target || target === feature || !graph.has(target)) continue;
      edges.set(target, [...(edges.get(target) ?? []), file]);
    }
  }
  return graph;
}

/** Each set of features that reach one another (Tarjan's strongly connected components), sorted. */
function featureLoops(graph: ReadonlyMap<string, ReadonlyMap<string, unknown>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const loops: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    for (const w of graph.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const loop: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      loop.push(w);
    } while (w !== v);
    if (loop.length > 1) loops.push(loop.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return loops;
}

const planted = (edges: [string, string][]) => {
  const graph = new Map<string, Map<string, unknown>>();
  for (const [a, b] of edges) {
    if (!graph.has(a)) graph.set(a, new Map());
    if (!graph.has(b)) graph.set(b, new Map());
    graph.get(a)!.set(b, true);
  }
  return graph;
};

describe('the feature import graph', () => {
  it.each<[string, [string, string][], string[][]]>([
    [
      'a chain',
      [
        ['post', 'comment'],
        ['comment', 'artist'],
      ],
      [],
    ],
    [
      'a two-way pair',
      [
        ['post', 'comment'],
        ['comment', 'post'],
      ],
      [['comment', 'post']],
    ],
    [
      'a loop through three',
      [
        ['post', 'comment'],
        ['comment', 'artist'],
        ['artist', 'post'],
        ['home', 'post'],
      ],
      [['artist', 'comment', 'post']],
    ],
  ])('finds the loops of %s', (_, edges, loops) => {
    expect(featureLoops(planted(edges))).toEqual(loops);
  });

  it('sees the imports of the tree', () => {
    // A feature importing another through its public module is an edge.
    expect(featureGraph().get('tab_container')?.has('home')).toBe(true);
  });

  it('has no loop: no feature reaches itself through others', () => {
    const graph = featureGraph();
    const loops = featureLoops(graph).map((loop) =>
      loop.flatMap((a) =>
        [...graph.get(a)!].filter(([b]) => loop.includes(b)).map(([b, files]) => `${a} → ${b} (${files[0]})`),
      ),
    );
    expect(loops).toEqual([]);
  });
});
