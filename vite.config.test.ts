/*
 * Checks the build's plugins by calling their hooks directly, mostly without running a bundler.
 * Rewrites of packages are run on the installed files, so these tests read node_modules; where the
 * rewritten code itself has to be executed, a small stub with the same anchor lines is rewritten
 * and run through `new Function`. The start-up loader is generated from a made-up bundle and run
 * against a fake page whose timers are stepped by hand. The hooks that work on a whole bundle get
 * plain objects, which they change in place, and one test does a real Vite build to compare with
 * what the bundler writes.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { PICKED_EXPORT } from './src/platform/code_loading/picked_export.ts';
import { describe, expect, it } from 'vitest';
import {
  demoFilesOnlyInDemo,
  EAGER_COMPILE_HINT,
  eagerCompileHint,
  writeExportOnImportFailure,
  exportsNamedOnImportFailure,
  ionicPartsThroughLoader,
  ionicReactPieces,
  ionicReactPureWrappers,
  ionicReactSplitPieces,
  ionicReactWrapperModules,
  outletRouteCache,
  replaceOrFail,
  routerPatternCache,
  startAfterFirstPaint,
} from './vite.config';

/**
 * These paths are relative, so the tests have to run from the folder that holds node_modules.
 */
const IONIC_REACT = 'node_modules/@ionic/react/dist/index.js';
const ROUTER = 'node_modules/@remix-run/router/dist/router.js';
const IONIC_ROUTER = 'node_modules/@ionic/react-router/dist/index.js';
const ION_APP = 'node_modules/@ionic/core/components/ion-app.js';
const read = (path: string) => readFileSync(path, 'utf8');

/** The plugin's rewrite of one file, as the build calls it. */
function rewrite(plugin: Plugin, code: string, id: string): string {
  // The hook is an object with a filter beside its handler. The filter is not consulted here, so
  // the handler runs for whatever id a test passes.
  const transform = plugin.transform as { handler: (code: string, id: string) => string };
  return transform.handler.call({}, code, `/work/${id}`);
}

// An upgrade that moves the code a rewrite looks for must stop the build, not ship without the rewrite.
describe("the build's rewrites of the packages", () => {
  it.each([
    // Each anchor alone: the others still found must not hide the one that moved.
    ['pure wrappers, createForwardRef', () => ionicReactPureWrappers(), IONIC_REACT, /= createForwardRef\(/g],
    ['pure wrappers, createReactComponent', () => ionicReactPureWrappers(), IONIC_REACT, /= createReactComponent\(/g],
    ['pure wrappers, React.memo', () => ionicReactPureWrappers(), IONIC_REACT, /= React\.memo\(/g],
    ['pure wrappers, React.Component', () => ionicReactPureWrappers(), IONIC_REACT, / extends React\.Component \{/g],
    [
      'pure wrappers, React.PureComponent',
      () => ionicReactPureWrappers(),
      IONIC_REACT,
      / extends React\.PureComponent \{/g,
    ],
    ['pure wrappers, the import of React', () => ionicReactPureWrappers(), IONIC_REACT, /^import React, /gm],
    ['wrapper modules', () => ionicReactWrapperModules(), IONIC_REACT, /createComponent\(\{/g],
    ['router pattern cache', () => routerPatternCache(), ROUTER, /function compilePath\(/g],
    ['outlet route cache, the route lists', () => outletRouteCache(), IONIC_ROUTER, /^const extractRouteChildren = /gm],
    [
      'outlet route cache, the routes found',
      () => outletRouteCache(),
      IONIC_ROUTER,
      /^function findRouteByRouteInfo\(/gm,
    ],
    ["ion-app's lazy parts through the loader", () => ionicPartsThroughLoader(), ION_APP, /\bimport\("\.\/p-/g],
    [
      'outlet route cache, a fixed path',
      () => outletRouteCache(),
      IONIC_ROUTER,
      /^ +const routeObjects = routeElementsToRouteObjects\(/gm,
    ],
  ])('%s: applies to the installed package, and fails the build once its anchor is gone', (_, make, file, anchor) => {
    // The installed package is read afresh for each row, so a row tells whether the rewrite fits
    // the version present now.
    const code = read(file);
    expect(rewrite(make(), code, file)).not.toBe(code);
    // A new plugin is made for this second run: the wrapper modules plugin remembers the wrappers
    // it has moved, and with those left from the first run it would not notice that none were
    // found. The anchors carry the g flag because a single occurrence left in place would still
    // satisfy the rewrite.
    expect(() => rewrite(make(), code.replace(anchor, 'moved('), file)).toThrow(/not found/);
  });

  it('finds every piece it splits off Ionic React, and names the one that is gone', () => {
    const code = read(IONIC_REACT);
    // Ten names are required by the plugin itself; the patterns may pick up further wrappers of
    // the same form, hence a lower bound and not an exact count.
    expect(ionicReactPieces(code).size).toBeGreaterThanOrEqual(10);
    // The pattern wants the opening bracket right after the hook's name, so a longer name no
    // longer counts as that hook.
    expect(() => ionicReactPieces(code.replace(/^function useIonAlert\(/m, 'function useIonAlertMoved('))).toThrow(
      'useIonAlert not found',
    );
    // useOverlay is a helper the pieces call, not a piece. It is looked for by a separate check,
    // which ends the name at a word boundary, so useOverlayMoved does not pass for it.
    expect(() => ionicReactPieces(code.replace(/^function useOverlay\(/m, 'function useOverlayMoved('))).toThrow(
      'useOverlay not found',
    );
  });

  it('keeps the outlet route found per element list, parent path and path, and nothing for a list that is no object', () => {
    // The two functions as the package has them, reduced to what they answer and a count of their runs.
    const stub = [
      'let runs = 0;',
      'const extractRouteChildren = (children) => {',
      '  runs++; return [...children];',
      '};',
      'function findRouteByRouteInfo(node, routeInfo, parentPath) {',
      '  runs++;',
      '  const basename = parentPath;',
      '  const routeChildren = node.map((path) => ({ props: { path } }));',
      '  const routeObjects = routeElementsToRouteObjects(routeChildren, basename);',
      '  return `${parentPath}:${routeInfo.pathname}:${node.length}`;',
      '}',
      'const routeElementsToRouteObjects = (c) => c;',
      'return { extractRouteChildren, findRouteByRouteInfo, runs: () => runs };',
    ].join('\n');
    // The stub has to hold all three lines the plugin looks for, written exactly as its patterns
    // want them, or the rewrite throws before anything runs. Its last line returns the functions
    // from the generated body.
    const make = new Function(rewrite(outletRouteCache(), stub, IONIC_ROUTER)) as () => {
      extractRouteChildren: (c: unknown) => unknown[];
      findRouteByRouteInfo: (n: unknown, r: { pathname: string }, p?: string) => string;
      runs: () => number;
    };
    const { extractRouteChildren, findRouteByRouteInfo, runs } = make();
    const routes = ['/a', '/b'];
    // The stub copies its list on each run, so getting the same array twice can only mean that the
    // second one came from the cache.
    expect(extractRouteChildren(routes)).toBe(extractRouteChildren(routes));
    expect(runs()).toBe(1);
    // The second call repeats the first and is answered from the cache. The others differ in path,
    // in parent path, or in the list, and each of those is part of what a kept route is found by.
    const found = [
      findRouteByRouteInfo(routes, { pathname: '/x' }),
      findRouteByRouteInfo(routes, { pathname: '/x' }),
      findRouteByRouteInfo(routes, { pathname: '/y' }),
      findRouteByRouteInfo(routes, { pathname: '/x' }, '/tabs'),
      findRouteByRouteInfo(['c'], { pathname: '/x' }),
    ];
    expect(found).toEqual(['undefined:/x:2', 'undefined:/x:2', 'undefined:/y:2', '/tabs:/x:2', 'undefined:/x:1']);
    // One run of extractRouteChildren from above, and four for the five lookups.
    expect(runs()).toBe(5);
  });

  // The columns are the routes' paths, the address, the parent path and the expected answer, where
  // 'router' means that the short cut was not taken. In the first row the fixed path stands after
  // a pattern that matches it too and still wins. In the fourth the address equals the path text,
  // but the characters `:` and `?` mark it as a pattern.
  it.each([
    ['a fixed path is its own route', ['/a/:id', '/a/b', '*'], '/a/b', undefined, '/a/b'],
    ['the splash path among patterns', ['/:s1/_/:n', '/', '*'], '/', undefined, '/'],
    ['a pattern is left to the router', ['/a/:id', '*'], '/a/7', undefined, 'router'],
    ['a pattern that reads as the path is left to the router', ['/a/:id?'], '/a/:id?', undefined, 'router'],
    ['a nested outlet is left to the router', ['/a/b'], '/a/b', '/tabs', 'router'],
  ])('finds an outlet route: %s', (_, paths, pathname, parentPath, expected) => {
    // Returning a plain 'router' after the route objects line shows whether the inserted early
    // return was reached first. The empty extractRouteChildren is there because the plugin insists
    // on finding it.
    const stub = [
      'function findRouteByRouteInfo(node, routeInfo, parentPath) {',
      '  const basename = parentPath;',
      '  const routeChildren = node.map((path) => ({ props: { path } }));',
      '  const routeObjects = routeElementsToRouteObjects(routeChildren, basename);',
      "  return 'router';",
      '}',
      'const extractRouteChildren = (children) => {',
      '};',
      'const routeElementsToRouteObjects = (c) => c;',
      'return findRouteByRouteInfo;',
    ].join('\n');
    const find = new Function(rewrite(outletRouteCache(), stub, IONIC_ROUTER))() as (
      n: string[],
      r: { pathname: string },
      p?: string,
    ) => string | { props: { path: string } };
    const route = find(paths, { pathname }, parentPath);
    // A string comes from the stub's own ending; an object is the route element that the short cut
    // returned.
    expect(typeof route === 'string' ? route : route.props.path).toBe(expected);
  });

  it('takes our imports of the split-off pieces from their own modules, and leaves a file that has none as it was', () => {
    // Unlike the rewrites above, this handler may return undefined, so it is called with a type of
    // its own.
    const transform = ionicReactSplitPieces().transform as {
      handler: (code: string, id: string) => string | undefined;
    };
    // The id lies under src and outside node_modules, which takes the handler's branch for our own
    // sources and not the one that adds exports to the package.
    const split = (code: string) => transform.handler.call({}, code, '/work/src/ui/a_view.tsx');
    // IonContent is not among the split-off pieces and stays in the package's import; IonButton
    // moves to an import of its own virtual module.
    expect(split("import { IonContent, IonButton } from '@ionic/react';\nexport {};\n")).toBe(
      "import { IonContent } from '@ionic/react';\nimport { IonButton } from '\0ionic-react-split:IonButton';\nexport {};\n",
    );
    // Unchanged code is no result, so the file keeps its source map.
    expect(split("import { IonContent, IonPage } from '@ionic/react';\nexport {};\n")).toBeUndefined();
    expect(split("import { useState } from 'react';\n")).toBeUndefined();
  });

  it.each([
    ['ion-router-outlet', 'loadIonicPart'],
    // ion-app's parts wait for the first content.
    ['ion-app', 'loadIonicAppPart'],
  ])("sends each of %s's lazy parts through %s", (component, loader) => {
    const file = `node_modules/@ionic/core/components/${component}.js`;
    const out = rewrite(ionicPartsThroughLoader(), read(file), file);
    // Both loaders are imported under the same local name, so this first line is the one place
    // that shows which of them the file got. The folder before the file name differs per machine
    // and is left open.
    expect(out.split('\n')[0]).toMatch(
      new RegExp(`^import \\{ ${loader} as __loadIonicPart \\} from ".*ionic_part\\.ts";$`),
    );
    expect(out).toContain('__loadIonicPart(() => import("./p-');
    // A wrapped import follows an arrow and a space. One that follows a space after some other
    // character was missed by the rewrite.
    expect(out).not.toMatch(/[^>] import\("\.\/p-/);
  });

  it("leaves a file without a lazy part of Ionic's as it was", () => {
    const plain = 'node_modules/@ionic/core/components/ion-button.js';
    // A missing lazy part is an error for ion-app alone; for other components the handler returns
    // undefined, which leaves the file unchanged.
    expect(rewrite(ionicPartsThroughLoader(), read(plain), plain)).toBeUndefined();
  });

  it('replaceOrFail rewrites every match, and fails naming what it did not find', () => {
    // The function tests for a match with the g flag taken off and then replaces with the pattern
    // as given, so both calls are rewritten here.
    expect(replaceOrFail('a(1) a(2)', /a\((\d)\)/g, 'b($1)', 'a')).toBe('b(1) b(2)');
    expect(() => replaceOrFail('c(1)', /a\(/g, 'b(', 'the a calls')).toThrow('the a calls not found');
  });
});

describe("the page's start-up loader", () => {
  /** The loader the plugin writes for a bundle of an entry and one file start-up asks for. */
  function loader(): string {
    const plugin = startAfterFirstPaint();
    // The base is put before each file name when the plugin looks for the entry's tags, so it must
    // agree with the addresses in the page below.
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
    // This bundle leads to nine requests: the entry, its import and the language file at first,
    // then start_root with its import and the four Capacitor plugins. The plugins are recognised
    // by facadeModuleId, not by the chunk's file name.
    const bundle = {
      'assets/index.js': { type: 'chunk', isEntry: true, fileName: 'assets/index.js', imports: ['assets/runtime.js'] },
      'assets/runtime.js': { type: 'chunk', isEntry: false, fileName: 'assets/runtime.js', imports: [] },
      ...Object.fromEntries(
        ['app', 'device', 'network', 'preferences'].map((n) => [
          `assets/${n}.js`,
          {
            type: 'chunk',
            isEntry: false,
            fileName: `assets/${n}.js`,
            imports: [],
            facadeModuleId: `/work/node_modules/@capacitor/${n}/dist/esm/web.js`,
          },
        ]),
      ),
      // Last in the bundle, but the first start-up file it asks for, with its import.
      'assets/start_root.js': {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/start_root.js',
        imports: ['assets/client.js'],
        facadeModuleId: '/work/src/start_root.ts',
      },
      'assets/client.js': { type: 'chunk', isEntry: false, fileName: 'assets/client.js', imports: [] },
    };
    // The plugin compares these tags as text and throws when one is absent, so the order of their
    // attributes matters.
    const html =
      '<head></head><body><script type="module" crossorigin src="/assets/index.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/runtime.js"></body>';
    const hook = plugin.transformIndexHtml as unknown as {
      handler: (html: string, ctx: { bundle: unknown }) => { html: string; tags: { children: string }[] };
    };
    const out = hook.handler(html, { bundle });
    expect(out.html).not.toContain('index.js');
    return out.tags[0].children;
  }

  /** Runs the loader on a page with no paint timing; returns what it appended and its queued tasks. */
  function run(hidden: boolean) {
    const appended: string[] = [];
    // The fake setTimeout puts its callback here and drops the delay, so a test decides when each
    // task runs.
    const tasks: (() => void)[] = [];
    const document = {
      hidden,
      fonts: { load: () => Promise.resolve() },
      head: { appendChild: (el: { attrs: Record<string, string> }) => appended.push(el.attrs.src ?? el.attrs.href) },
      // The element keeps its attributes in a plain object, from which appendChild above takes the
      // address, src for the script and href for the links.
      createElement: () => {
        const attrs: Record<string, string> = {};
        return { attrs, setAttribute: (k: string, v: string) => (attrs[k] = v) };
      },
    };
    // An ordinary function, since an arrow function cannot be called with `new`. Its throw lands
    // in the loader's catch, which leaves the animation frame's timer as the way to start.
    const PerformanceObserver = function () {
      throw new Error('no paint timing here');
    };
    // The parameter names shadow the globals of the same name inside the loader. The animation
    // frame runs its callback at once, so a visible page comes back with one task already queued.
    new Function('document', 'PerformanceObserver', 'requestAnimationFrame', 'setTimeout', loader())(
      document,
      PerformanceObserver,
      (f: () => void) => f(),
      (f: () => void) => tasks.push(f),
    );
    const step = () => tasks.shift()?.();
    return { appended, tasks, step };
  }

  it('asks for the script and the texts first, the other start-up files a few per task', () => {
    const page = run(false);
    page.step(); // the fallback start, once the first frame is up
    expect(page.appended).toEqual(['/assets/index.js', '/assets/runtime.js', '/assets/lang/en.json']);
    // The start queued a task for the remaining six files, and each such task takes three of them.
    page.step();
    // The renderer and its import first: a start-up failure is shown with them.
    expect(page.appended.slice(3)).toEqual(['/assets/start_root.js', '/assets/client.js', '/assets/app.js']);
    page.step();
    // Three from the start and two groups of three. After the last group no further task is
    // queued, as the next line checks.
    expect(page.appended).toHaveLength(9);
    expect(page.tasks).toHaveLength(0);
    // The entry and its imports are taken out of the later list, so no file is asked for twice.
    expect(new Set(page.appended).size).toBe(9);
  });

  it('asks for everything at once on a hidden page', () => {
    const page = run(true);
    // No step is needed: a hidden page starts within the loader's own run and takes the whole
    // later list in one go.
    expect(page.appended).toHaveLength(9);
    expect(page.appended[0]).toBe('/assets/index.js');
  });
});

describe('the export an import of a shared chunk picks, written on its failure', () => {
  // `import(` is syntax and cannot be handed in as a parameter, so the calls are renamed to
  // import_, a function that fails with the given error. The catch turns the rejection into a
  // value to inspect.
  const run = async (code: string, error: Error) => {
    // The rewritten chunk code, run as the browser would.
    const load = new Function('import_', `return () => ${code.replaceAll('import(', 'import_(')};`) as (
      i: () => Promise<unknown>,
    ) => () => Promise<unknown>;
    return load(() => Promise.reject(error))().catch((e: unknown) => e);
  };

  it.each([
    ['a minified pick', 'import(`./p-1.js`).then(e=>e.n)', 'n'],
    ['a pick in quotes, a dollar name', 'import("../a-2.js").then(t=>t.$x)', '$x'],
    ['a pick not minified', 'import("./a-3.js").then((n) => n.t)', 't'],
  ])('%s keeps its result and names the export on failure', async (_, code, name) => {
    // For the first row the step becomes `e=>e.n,e=>{…;throw e}`: the pick stays as the success
    // handler, and a second handler writes "n" onto the error before throwing it on.
    const out = writeExportOnImportFailure(code);
    expect(out.picks).toHaveLength(1);
    expect(out.unknown).toEqual([]);
    const failure = await run(out.code, new TypeError('Failed to fetch dynamically imported module: x'));
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Record<string, unknown>)[PICKED_EXPORT]).toBe(name);
    // A thrown value that is no Error gets no property and comes through unchanged.
    expect(await run(out.code, 'thrown' as unknown as Error)).toBe('thrown');
  });

  it.each([
    ['a whole chunk', 'import(`./p-1.js`)'],
    ["a plugin's own step after the import", 'import(`./web-1.js`).then(e=>()=>new e.BrowserWeb)'],
    ['the same, not minified', 'import("./web-1.js").then((m) => () => new m.BrowserWeb())'],
    ['a CommonJS module wrapped', 'import(`./lottie-1.js`).then(t=>r(t.default,1))'],
    ['the same, not minified', 'import("./lottie-1.js").then((m) => /* @__PURE__ */ __toESM(m.default, 1))'],
    ['an address from data', 'import(`./${a}.js`).then(e=>e.n)'],
  ])('%s is left as it is', (_, code) => {
    // The whole chunk has no `.then(` and the address from data contains a `$`, so neither is
    // looked at. The other rows are matched but fit one of the known uses of a whole namespace.
    expect(writeExportOnImportFailure(code)).toEqual({ code, picks: [], unknown: [] });
  });

  /** The plugin's last step over a bundle. */
  const generate = (bundle: Record<string, unknown>) => {
    const hook = exportsNamedOnImportFailure().generateBundle as {
      handler: (o: unknown, b: Record<string, unknown>) => void;
    };
    hook.handler.call({}, {}, bundle);
  };
  // Holds just the fields the plugin reads. With isDynamicEntry false, a chunk that another
  // imports dynamically counts as imported in part and needs a pick.
  const chunk = (fileName: string, code: string, dynamicImports: string[] = [], isDynamicEntry = false) => ({
    type: 'chunk',
    fileName,
    code,
    dynamicImports,
    isDynamicEntry,
  });

  // The first two rows fail on the step after the import: the name read must be the callback's own
  // parameter, and nothing may follow the export's name. The third has no `.then(`, so it is
  // caught by the later check that a partly imported chunk has a rewritten pick.
  it.each([
    ['another name read', 'import(`./b.js`).then(e=>t.n)', /shape the loader's rewrite does not know/],
    ['a deeper read', 'import(`./b.js`).then(e=>e.n.x)', /shape the loader's rewrite does not know/],
    ['a pick of another shape', '(await import(`./b.js`)).n', /assets\/b\.js not found to name the export/],
  ])('%s fails the build', (_, code, message) => {
    expect(() =>
      generate({ 'assets/a.js': chunk('assets/a.js', code, ['assets/b.js']), 'assets/b.js': chunk('assets/b.js', '') }),
    ).toThrow(message);
  });

  it('passes a chunk imported whole, as a dynamic entry', () => {
    expect(() =>
      generate({
        'assets/a.js': chunk('assets/a.js', 'import(`./b.js`)', ['assets/b.js']),
        'assets/b.js': chunk('assets/b.js', '', [], true),
      }),
    ).not.toThrow();
  });

  // The bundler's own output: a module imported lazily that it put into a shared chunk (here the entry's).
  it.each([true, false])("finds the bundler's picks in a real build, minified: %s", async (minify) => {
    const root = mkdtempSync(join(tmpdir(), 'picks-'));
    try {
      // The entry imports shared.js statically while lazy.js imports it on demand, which leads the
      // bundler to keep it in the entry's chunk and pick the export from there.
      writeFileSync(join(root, 'shared.js'), "export const shared = () => 'shared';\n");
      writeFileSync(join(root, 'lazy.js'), "export const lazy = () => import('./shared.js');\n");
      writeFileSync(
        join(root, 'entry.js'),
        "import { shared } from './shared.js';\nglobalThis.lazy = () => import('./lazy.js');\nconsole.log(shared());\n",
      );
      // Without a config file no other plugin of the project takes part, and with `write: false`
      // the output stays in memory.
      const out = await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [exportsNamedOnImportFailure()],
        build: { write: false, minify, rolldownOptions: { input: join(root, 'entry.js') } },
      });
      // Vite's build may return one result, several, or a watcher; a watcher has no output and
      // adds nothing.
      const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
      const lazy = chunks.find((c) => c.type === 'chunk' && c.fileName.includes('lazy'));
      // If no lazy chunk was found the value is false, not a string, and the match fails as well.
      expect(lazy?.type === 'chunk' && lazy.code).toMatch(new RegExp(`\\.${PICKED_EXPORT}=`));
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the chunks' compile hint", () => {
  type Chunk = { type: 'chunk'; isEntry: boolean; code: string; map: { mappings: string } | null };
  // Leaving out the mappings gives a chunk without a source map, a case in which the plugin must
  // not touch the map.
  const chunk = (code: string, isEntry = false, mappings?: string): Chunk => ({
    type: 'chunk',
    isEntry,
    code,
    map: mappings === undefined ? null : { mappings },
  });
  const generate = (bundle: Record<string, unknown>) => {
    const hook = eagerCompileHint().generateBundle as { handler: (o: unknown, b: Record<string, unknown>) => void };
    hook.handler.call({}, {}, bundle);
  };

  it('goes first in every chunk, the entry too, once, with its source map a line down; assets keep theirs', () => {
    // In a source map's mappings a semicolon ends a line of the output, so one put in front leaves
    // the hint's line unmapped: 'AAAA' becomes ';AAAA'. The chunk that already begins with the
    // hint must keep its single semicolon.
    const bundle = {
      'assets/index.js': chunk('const __vite__mapDeps=1;', true, 'AAAA'),
      'assets/screen.js': chunk('const __vite__mapDeps=2;export{a};', false, 'AAAA,CAAC'),
      'assets/plain.js': chunk('export const b=1;'),
      'assets/again.js': chunk(`${EAGER_COMPILE_HINT}\nexport const c=1;`, false, ';AAAA'),
      'assets/style.css': { type: 'asset', source: 'a{}' },
    };
    generate(bundle);
    expect(bundle['assets/index.js']).toEqual(chunk(`${EAGER_COMPILE_HINT}\nconst __vite__mapDeps=1;`, true, ';AAAA'));
    expect(bundle['assets/screen.js']).toEqual(
      chunk(`${EAGER_COMPILE_HINT}\nconst __vite__mapDeps=2;export{a};`, false, ';AAAA,CAAC'),
    );
    expect(bundle['assets/plain.js'].code.split('\n')).toEqual([EAGER_COMPILE_HINT, 'export const b=1;']);
    expect(bundle['assets/again.js']).toEqual(chunk(`${EAGER_COMPILE_HINT}\nexport const c=1;`, false, ';AAAA'));
    expect(bundle['assets/style.css']).toEqual({ type: 'asset', source: 'a{}' });
  });
});

describe("the demo's own files", () => {
  // The worker, the web site's stand-ins and the pictures and clips its answers link.
  const DEMO_FILES = ['demo_service_worker.js', 'demo-site', 'assets/demo'];
  /** An output folder as the public folder leaves it, after the plugin's last step of a build with `env`. */
  const built = (env: Record<string, string>) => {
    // Each call works in a temporary folder of its own, because the plugin really deletes files.
    const root = mkdtempSync(join(tmpdir(), 'demo-files-'));
    const out = join(root, 'dist');
    mkdirSync(join(out, 'demo-site'), { recursive: true });
    writeFileSync(join(out, 'demo-site', 'terms.html'), '<p>terms</p>');
    writeFileSync(join(out, 'demo_service_worker.js'), 'self.addEventListener("fetch", () => {});');
    mkdirSync(join(out, 'assets', 'demo'), { recursive: true });
    writeFileSync(join(out, 'assets', 'demo', 'fan_mina.svg'), '<svg/>');
    writeFileSync(join(out, 'index.html'), '<!doctype html>');
    const plugin = demoFilesOnlyInDemo();
    // This has to run before closeBundle: it resolves 'dist' against the root and decides from the
    // env whether the build is the demo. Until then the plugin takes it for a demo and deletes
    // nothing.
    (plugin.configResolved as (c: unknown) => void)({ root, env, build: { outDir: 'dist' } });
    (plugin.closeBundle as () => void)();
    // The names keep the order of this list, which the expected arrays follow. index.html is
    // included to show that the rest of the output stays.
    const left = ['index.html', ...DEMO_FILES].filter((f) => existsSync(join(out, f)));
    rmSync(root, { recursive: true, force: true });
    return left;
  };

  // Setting the API base is what makes the first row a production build; the empty env of the
  // second is the demo.
  it.each([
    ['a production build leaves them out', { VITE_API_BASE_URL: 'https://api.thejubos.test/v1_2' }, ['index.html']],
    ['the demo build keeps them', {}, ['index.html', ...DEMO_FILES]],
  ])('%s', (_, env, left) => {
    expect(built(env)).toEqual(left);
  });
});
