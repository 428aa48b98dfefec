/// <reference types="vitest/config" />
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { isDemoBuild, missingProductionSettings } from './src/env/build_settings.ts';
import { PICKED_EXPORT } from './src/platform/code_loading/picked_export.ts';
import { OFFLINE_TEXT_META, showPlainStartUpFailure } from './src/start_up_failed_page.ts';

/**
 * A rewrite of a package's code that finds nothing to rewrite fails the build: after an upgrade that
 * moved the code, the build would otherwise go on without it, bigger or slower and without a word.
 */
export function replaceOrFail(code: string, pattern: RegExp, replacement: string, what: string): string {
  if (!new RegExp(pattern.source, pattern.flags.replace('g', '')).test(code)) {
    throw new Error(`${what} not found: the build's rewrite of it no longer applies`);
  }
  return code.replace(pattern, replacement);
}

/**
 * Ionic React's page, outlet, tab bar, navigator and icon wrappers are pure calls without the
 * annotation its other wrappers carry, so each stayed in the bundle, the ones never drawn too.
 */
export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'ionic-react-pure-wrappers',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler: (code) => {
        // Each call and base is looked for on its own: one that moved must not pass for the others found.
        let out = code;
        for (const call of ['createForwardRef', 'createReactComponent', 'React\\.memo']) {
          out = replaceOrFail(
            out,
            new RegExp(`= (${call})\\(`, 'g'),
            '= /*@__PURE__*/ $1(',
            `@ionic/react: its unannotated ${call.replace('\\', '')} calls`,
          );
        }
        // A class whose base is read off the React object counts as a side effect (the read could
        // run a getter), so the tab bar, tab button and back button classes stayed though unused.
        for (const base of ['Component', 'PureComponent']) {
          out = replaceOrFail(
            out,
            new RegExp(` extends React\\.(${base}) \\{`, 'g'),
            ' extends React$$$1 {',
            `@ionic/react: its classes extending React.${base}`,
          );
        }
        return replaceOrFail(
          out,
          /^(import React, [^\n]*\n)/m,
          '$1const React$Component = React.Component, React$PureComponent = React.PureComponent;\n',
          '@ionic/react: its import of React',
        );
      },
    },
  };
}

/**
 * The router compiles a route's pattern into a regular expression on every match, and the outlet
 * matches every route of the app on each page change. The compiled patterns are kept.
 */
export function routerPatternCache(): Plugin {
  return {
    name: 'router-pattern-cache',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@remix-run[\\/]router[\\/]dist[\\/]router\.js$/ },
      handler: (code) => {
        const declaration = 'function compilePath(path, caseSensitive, end) {';
        if (!code.includes(declaration)) throw new Error('@remix-run/router: compilePath not found');
        return code.replace(
          declaration,
          [
            'const compiledPaths = new Map();',
            'function compilePath(path, caseSensitive, end) {',
            '  const key = `${caseSensitive === true}:${end !== false}:${path}`;',
            '  let compiled = compiledPaths.get(key);',
            '  if (!compiled) compiledPaths.set(key, (compiled = compilePathOnce(path, caseSensitive, end)));',
            '  return compiled;',
            '}',
            'function compilePathOnce(path, caseSensitive, end) {',
          ].join('\n'),
        );
      },
    },
  };
}

/**
 * Ionic's outlet turns its route elements into an array and matches the location against all of them
 * again each time it draws or changes page, several times per page change. The route elements do not
 * change, so the array is kept per element list, and the route found per path; an address that is a
 * route's fixed path is found without the router's ranking of every pattern.
 */
export function outletRouteCache(): Plugin {
  return {
    name: 'outlet-route-cache',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react-router[\\/]dist[\\/]index\.js$/ },
      handler: (code) => {
        let out = replaceOrFail(
          code,
          /^const extractRouteChildren = \(children\) => \{$/m,
          [
            'const routeChildrenOf = new WeakMap();',
            'const extractRouteChildren = (children) => {',
            "  if (children === null || typeof children !== 'object') return extractRouteChildrenOnce(children);",
            '  let found = routeChildrenOf.get(children);',
            '  if (!found) routeChildrenOf.set(children, (found = extractRouteChildrenOnce(children)));',
            '  return found;',
            '};',
            'const extractRouteChildrenOnce = (children) => {',
          ].join('\n'),
          '@ionic/react-router: extractRouteChildren',
        );
        out = replaceOrFail(
          out,
          /^function findRouteByRouteInfo\(node, routeInfo, parentPath\) \{$/m,
          [
            'const routeFoundFor = new WeakMap();',
            'function findRouteByRouteInfo(node, routeInfo, parentPath) {',
            "  if (node === null || typeof node !== 'object') return findRouteByRouteInfoOnce(node, routeInfo, parentPath);",
            '  let found = routeFoundFor.get(node);',
            '  if (!found) routeFoundFor.set(node, (found = new Map()));',
            "  const key = `${parentPath ?? ''}\\n${routeInfo.pathname}`;",
            '  if (found.has(key)) return found.get(key);',
            // Addresses with ids are many: the kept routes stay a handful.
            '  if (found.size >= 100) found.clear();',
            '  const route = findRouteByRouteInfoOnce(node, routeInfo, parentPath);',
            '  found.set(key, route);',
            '  return route;',
            '}',
            'function findRouteByRouteInfoOnce(node, routeInfo, parentPath) {',
          ].join('\n'),
          '@ionic/react-router: findRouteByRouteInfo',
        );
        // An address that is a route's own fixed path is that route (the router ranks a fixed path above
        // every pattern it matches), so the first match of a page does not compile and try every pattern.
        return replaceOrFail(
          out,
          /^( +)const routeObjects = routeElementsToRouteObjects\(routeChildren, basename\);$/m,
          [
            '$1const fixed = basename ? undefined : routeChildren.find((r) => r.props.path === routeInfo.pathname && !/[:*?]/.test(r.props.path));',
            '$1if (fixed) return fixed;',
            '$&',
          ].join('\n'),
          '@ionic/react-router: its route objects of findRouteByRouteInfo',
        );
      },
    },
  };
}

const ION_WRAPPER = '\0ionic-react-wrapper:';

/**
 * Ionic React keeps the wrappers of all its elements in one module, and the start-up chunk holds that
 * module, so every element a lazy screen draws came with the first screen (the refresher, the sliding
 * item and the like). Each plain element wrapper becomes a module of its own, side-effect free, so it
 * goes with the screens that draw it.
 */
export function ionicReactWrapperModules(): Plugin {
  const wrappers = new Map<string, string>();
  return {
    name: 'ionic-react-wrapper-modules',
    apply: 'build',
    resolveId: (id) => (id.startsWith(ION_WRAPPER) ? id : undefined),
    load: (id) => (id.startsWith(ION_WRAPPER) ? { code: wrappers.get(id) ?? '', moduleSideEffects: false } : undefined),
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler: (code) => {
        const imports = new Map<string, string>();
        for (const m of code.matchAll(/^import \{ ([^}]+) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm)) {
          for (const part of m[1].split(',')) {
            const [name, alias = name] = part.trim().split(/\s+as\s+/);
            imports.set(alias, `${name} as ${alias}`).set(`${alias}@`, m[2]);
          }
        }
        const block = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
        const out = code.replace(block, (whole, name: string, body: string) => {
          const element = /elementClass: ([\w$]+),/.exec(body)?.[1];
          const define = /defineCustomElement: ([\w$]+)/.exec(body)?.[1];
          const from = element && imports.get(`${element}@`);
          if (!element || !define || !from || imports.get(`${define}@`) !== from) return whole;
          const id = ION_WRAPPER + name;
          wrappers.set(
            id,
            [
              "import React from 'react';",
              "import { createComponent } from '@stencil/react-output-target/runtime';",
              `import { ${imports.get(element)}, ${imports.get(define)} } from '${from}';`,
              `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
            ].join('\n'),
          );
          return `import { ${name} } from '${id}';`;
        });
        if (wrappers.size === 0)
          throw new Error('@ionic/react: its element wrappers not found to move to modules of their own');
        return out;
      },
    },
  };
}

const ION_SPLIT = '\0ionic-react-split:';
const IONIC_REACT_INDEX = fileURLToPath(new URL('./node_modules/@ionic/react/dist/index.js', import.meta.url));
// The helpers the split-off pieces call, exported from Ionic React's module under names of our own.
const ION_HELPERS = ['createRoutingComponent', 'createInlineOverlayComponent', 'useController', 'useOverlay'];
// What is split off; each must be found, or the screens' imports of it would bring the whole module back.
const SPLIT_PIECES = [
  'IonButton',
  'IonCard',
  'IonItem',
  'IonModal',
  'useIonActionSheet',
  'useIonAlert',
  'useIonToast',
  'useIonModal',
  'useIonPopover',
  'useIonLoading',
];

/**
 * Each split-off piece's code, from Ionic React's module: `const IonX = …;` or `function useIonX() {…}`.
 * Fails when one of them, or a helper they call, is not where it was.
 */
export function ionicReactPieces(code: string): Map<string, string> {
  const pieces = splitOff(code);
  const missing = SPLIT_PIECES.filter((name) => !pieces.has(name));
  if (missing.length) throw new Error(`@ionic/react: ${missing.join(', ')} not found to split off`);
  for (const helper of ION_HELPERS) {
    if (!new RegExp(`^(const|function) ${helper}\\b`, 'm').test(code)) {
      throw new Error(`@ionic/react: ${helper} not found, which the split-off pieces call`);
    }
  }
  return pieces;
}

function splitOff(code: string): Map<string, string> {
  const pieces = new Map<string, string>();
  for (const m of code.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (?:createRoutingComponent|createInlineOverlayComponent)\([^;\n]*\);$/gm,
  )) {
    pieces.set(m[1], m[0]);
  }
  for (const m of code.matchAll(
    /^function (useIon(?:ActionSheet|Alert|Toast|Modal|Popover|Loading))\([\s\S]*?\n\}$/gm,
  )) {
    pieces.set(m[1], m[0]);
  }
  return pieces;
}

/**
 * Ionic React's module sits in the start-up chunk, so everything any screen takes from it came with
 * the first screen: the routing wrappers (item, button, card), the inline overlays and the overlay
 * hooks, and with them the alert, modal, action sheet and item elements. Our own imports of those
 * names come from modules of their own instead, which go with the screens that use them.
 */
export function ionicReactSplitPieces(): Plugin {
  let pieces: Map<string, string> | undefined;
  let imports: Map<string, string> | undefined;
  const read = () => {
    if (!pieces || !imports) {
      const code = readFileSync(IONIC_REACT_INDEX, 'utf8');
      pieces = ionicReactPieces(code);
      imports = new Map();
      for (const m of code.matchAll(/^import \{ ([^}]+) \} from '([^']+)';$/gm)) {
        for (const part of m[1].split(',')) {
          const [name, alias = name] = part.trim().split(/\s+as\s+/);
          imports.set(alias, `import { ${name} as ${alias} } from '${m[2]}';`);
        }
      }
    }
    return { pieces, imports };
  };
  return {
    name: 'ionic-react-split-pieces',
    apply: 'build',
    // Our sources as written, before the type script is taken out.
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(ION_SPLIT) ? id : undefined),
    load: (id) => {
      if (!id.startsWith(ION_SPLIT)) return undefined;
      const { pieces, imports } = read();
      const name = id.slice(ION_SPLIT.length);
      const body = pieces.get(name) ?? '';
      const used = new Set(body.match(/[\w$]+/g));
      const lines = [...used].flatMap((word) => {
        if (ION_HELPERS.includes(word)) return [`import { __j_${word} as ${word} } from '@ionic/react';`];
        if (['useCallback', 'useMemo', 'useRef', 'useState', 'useContext', 'useEffect'].includes(word)) {
          return [`import { ${word} } from 'react';`];
        }
        return word !== name && imports.has(word) ? [imports.get(word)!] : [];
      });
      return { code: [...lines, `export ${body}`].join('\n'), moduleSideEffects: false };
    },
    transform: {
      filter: { id: { include: [/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/, /[\\/]src[\\/].*\.tsx?$/] } },
      handler: (code, id) => {
        if (id.includes('node_modules')) {
          return `${code}\nexport { ${ION_HELPERS.map((h) => `${h} as __j_${h}`).join(', ')} };\n`;
        }
        if (!code.includes("from '@ionic/react'")) return undefined;
        const { pieces } = read();
        const out = code.replace(/^import \{([^}]*)\} from '@ionic\/react';$/gm, (whole, list: string) => {
          const specs = list
            .split(',')
            .map((p) => p.trim())
            .filter(Boolean);
          const split = specs.filter((p) => pieces.has(p.split(/\s+as\s+/)[0]));
          if (split.length === 0) return whole;
          const rest = specs.filter((p) => !split.includes(p));
          return [
            ...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/react';`] : []),
            ...split.map((p) => `import { ${p} } from '${ION_SPLIT}${p.split(/\s+as\s+/)[0]}';`),
          ].join('\n');
        });
        // A file left as it was keeps its source map.
        return out === code ? undefined : out;
      },
    },
  };
}

// Found only once start-up runs: Capacitor's web plugins start-up calls (each loads at its first
// call, one after another); React's renderer, the demo backend and the language file (each asked
// for once the main module has run); the font weights of the first screen (found once its text is
// laid out).
const START_UP_PLUGINS = /[\\/]@capacitor[\\/](preferences|device|network|app)[\\/]dist[\\/]esm[\\/]web\.js$/;
const IMPORTED_AT_START = /[\\/](demo[\\/]browser|src[\\/]start_root)\.ts$/;
const RENDERER = /[\\/]src[\\/]start_root\.ts$/;
const FIRST_SCREEN_FONT = 'SFUIDisplay';
const FIRST_SCREEN_FONT_WEIGHTS = [400, 500, 700, 800];
const LANGUAGE_FILE = 'assets/lang/en.json';

/** The language file's offline text, for a start that failed before the file could be read. */
function offlineText(): string {
  const texts = JSON.parse(readFileSync(new URL(`./public/${LANGUAGE_FILE}`, import.meta.url), 'utf8')) as Record<
    string,
    unknown
  >;
  const text = texts['common-text-offline'];
  if (typeof text !== 'string' || !text) throw new Error(`${LANGUAGE_FILE}: common-text-offline not found`);
  return text;
}

/** The offline text goes into the page itself, for the start-up failure page to read. */
export function offlineTextInPage(): Plugin {
  return {
    name: 'offline-text-in-page',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: OFFLINE_TEXT_META, content: offlineText() }, injectTo: 'head' },
    ],
  };
}

/**
 * The page paints its launch screen first, then loads: its script, the files start-up is known to
 * ask for (fetched in parallel instead of one after another) and the first screen's fonts. A fetch
 * that starts with the page holds back its first paint on a slow link.
 */
export function startAfterFirstPaint(): Plugin {
  let base = '/';
  return {
    name: 'start-after-first-paint',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const bundle = ctx.bundle ?? {};
        const entry = Object.values(bundle).find((f) => f.type === 'chunk' && f.isEntry);
        if (entry?.type !== 'chunk') throw new Error('index.html: no entry chunk');
        // The tags Vite wrote for the entry go: the loader adds them after the first paint.
        const written = [
          `<script type="module" crossorigin src="${base}${entry.fileName}"></script>`,
          ...entry.imports.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
        ];
        let page = html;
        for (const tag of written) {
          if (!page.includes(tag)) throw new Error(`index.html: ${tag} not found`);
          page = page.replace(new RegExp(`\\s*${tag.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`), '');
        }

        const later: Record<string, string>[] = [
          { tag: 'script', type: 'module', crossorigin: '', src: base + entry.fileName },
          ...entry.imports.map((f) => ({ tag: 'link', rel: 'modulepreload', crossorigin: '', href: base + f })),
        ];
        const modules = new Set<string>();
        const withImports = (fileName: string) => {
          const file = bundle[fileName];
          if (modules.has(fileName) || file?.type !== 'chunk') return;
          modules.add(fileName);
          file.imports.forEach(withImports);
        };
        // The renderer first: a start that fails (offline, say) needs it to say so.
        const renderer = Object.values(bundle).find((f) => f.type === 'chunk' && RENDERER.test(f.facadeModuleId ?? ''));
        if (renderer) withImports(renderer.fileName);
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && START_UP_PLUGINS.test(file.facadeModuleId ?? '')) modules.add(file.fileName);
          if (file.type === 'chunk' && IMPORTED_AT_START.test(file.facadeModuleId ?? '')) withImports(file.fileName);
        }
        [entry.fileName, ...entry.imports].forEach((f) => modules.delete(f));
        // At low priority: the page's own script comes first, and these run only after it.
        for (const fileName of modules) {
          later.push({
            tag: 'link',
            rel: 'modulepreload',
            crossorigin: '',
            fetchpriority: 'low',
            href: base + fileName,
          });
        }
        // `fetch()`'s own mode and credentials, so that the language file's fetch takes this response.
        // With the page's own script: the texts are the first thing start-up waits for.
        const first = [
          ...later.splice(0, 1 + entry.imports.length),
          { tag: 'link', rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: base + LANGUAGE_FILE },
        ];
        // A face is loaded only once some text uses it: the first screen's text would be laid out in
        // a fallback font (looked up one by one from the system), then again once the face is in.
        const faces = FIRST_SCREEN_FONT_WEIGHTS.map((w) => `${w} 1em ${FIRST_SCREEN_FONT}`);
        // Once the launch screen is on the screen; a hidden page paints no frame, and starts at once.
        const loader = [
          '(function () {',
          `  var first = ${JSON.stringify(first)};`,
          `  var later = ${JSON.stringify(later)};`,
          '  var started = false;',
          '  // A main script that did not arrive (offline, say) would leave the launch screen for good: the',
          '  // failure page says so, and its confirm or the connection back starts the page afresh.',
          '  function failed() {',
          "    var launch = document.getElementById('launch-screen');",
          '    if (launch) launch.remove();',
          `    (${showPlainStartUpFailure.toString()})(function () { location.reload(); }, ${JSON.stringify(offlineText())});`,
          '  }',
          '  function add(t) {',
          '    var el = document.createElement(t.tag);',
          "    for (var k in t) if (k !== 'tag') el.setAttribute(k, t[k]);",
          "    if (t.tag === 'script') el.onerror = failed;",
          '    document.head.appendChild(el);',
          '  }',
          '  function start(hidden) {',
          '    if (started) return;',
          '    started = true;',
          '    first.forEach(add);',
          '    // The rest a few at a time, each few in a task of its own: every fetch the page starts costs',
          '    // a slow phone a few milliseconds of its main thread, and all of them at once a long task.',
          '    // A hidden page draws no frame to keep, and its timers are slowed down: all at once there.',
          '    var i = 0;',
          '    function more() {',
          '      if (i === 0 && document.fonts)',
          `        ${JSON.stringify(faces)}.forEach(function (f) { document.fonts.load(f).catch(function () {}); });`,
          '      later.slice(i, (i = hidden ? later.length : i + 3)).forEach(add);',
          '      if (i < later.length) setTimeout(more);',
          '    }',
          '    if (hidden) more();',
          '    else setTimeout(more);',
          '  }',
          '  if (document.hidden) return start(true);',
          '  try {',
          '    new PerformanceObserver(function (list) {',
          "      if (list.getEntriesByName('first-contentful-paint').length) start();",
          "    }).observe({ type: 'paint', buffered: true });",
          '  } catch (e) {}',
          '  // Where paints are not reported.',
          '  requestAnimationFrame(function () { setTimeout(start, 100); });',
          '})();',
        ].join('\n');
        const tags: HtmlTagDescriptor[] = [{ tag: 'script', children: loader, injectTo: 'body' }];
        return { html: page, tags };
      },
    },
  };
}

// Read by V8 when it is the script's first line: the script's functions are compiled with its parse.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A chunk is loaded when its code is about to run, and on a phone each function compiled at its first
 * call costs the main thread its compile. With the hint first in the file, Chromium compiles the
 * whole chunk on the thread that streams it in; other engines read a comment. The entry too: half its
 * functions do not run at the first screen, and their compiled code costs memory, which is why what
 * the first screen does not draw is kept out of it. After every other plugin, so that nothing goes
 * before it; the source map moves one line down with the code.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.code.startsWith(EAGER_COMPILE_HINT)) continue;
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}

// An import of a chunk by its own literal address, followed by a step on what it brings.
const CHUNK_IMPORT_THEN = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+\.js)\1\)\.then\(/g;
// What follows `.then(` when the bundler picks the module's export from a shared chunk, minified or not.
const PICK = /\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*\1\.([\w$]+)\s*\)/y;
// The steps after an import that take the chunk's whole namespace, which the loader's retry hands back too.
const WHOLE_CHUNK = [
  // A CommonJS module wrapped as a module: the wrapper's default is the namespace's default.
  /\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*(?:\/\*\s*@__PURE__\s*\*\/\s*)?[\w$]+\(\s*\1\.default\s*,\s*1\s*\)/y,
  // A package's own step after its import, which the preload helper runs (Capacitor's web plugins).
  /\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*\(\s*\)\s*=>/y,
];

/** A chunk's code with its picks rewritten, the addresses they import, and the steps of no known shape. */
export interface ChunkPicks {
  code: string;
  picks: string[];
  unknown: string[];
}

/**
 * Writes the export that an import of a module inside a shared chunk picks, on its failure. The app's
 * loader of lazy code fetches a failed module again under a fresh address, and gets the chunk's
 * namespace back: without the name it would hand that namespace to code that asked for one module of
 * it (Ionic's keyboard assist, a screen). Returns the chunks the picks import, and every step after an
 * import that is neither a pick nor a known use of the whole chunk.
 */
export function writeExportOnImportFailure(code: string): ChunkPicks {
  const picks: string[] = [];
  const unknown: string[] = [];
  let out = '';
  let copied = 0;
  for (const m of code.matchAll(CHUNK_IMPORT_THEN)) {
    const [whole, quote, url] = m;
    const step = m.index + whole.length;
    PICK.lastIndex = step;
    const pick = PICK.exec(code);
    if (pick) {
      const [taken, v, name] = pick;
      out += code.slice(copied, m.index);
      out += `import(${quote}${url}${quote}).then(${v}=>${v}.${name},${v}=>{if(${v} instanceof Error)${v}.${PICKED_EXPORT}=${JSON.stringify(name)};throw ${v}})`;
      copied = step + taken.length;
      picks.push(url);
      continue;
    }
    const known = WHOLE_CHUNK.some((shape) => {
      shape.lastIndex = step;
      return shape.test(code);
    });
    if (!known) unknown.push(code.slice(m.index, step + 40));
  }
  return { code: out + code.slice(copied), picks, unknown };
}

/**
 * Every chunk's imports of a module inside another chunk say, on failure, which export they wanted.
 * The build fails where the bundler's output has changed shape: a step after an import that is no
 * known one, or a chunk imported for part of what it holds (it is no dynamic entry) with no pick
 * rewritten towards it. Without that, the retry would hand screens a chunk's namespace without a word.
 */
export function exportsNamedOnImportFailure(): Plugin {
  return {
    name: 'exports-named-on-import-failure',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => {
        const unknown: string[] = [];
        const picked = new Set<string>();
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const written = writeExportOnImportFailure(file.code);
          file.code = written.code;
          const dir = file.fileName.slice(0, file.fileName.lastIndexOf('/') + 1);
          written.picks.forEach((url) => picked.add(new URL(url, `file:///${dir}`).pathname.slice(1)));
          unknown.push(...written.unknown.map((s) => `${file.fileName}: ${s}`));
        }
        if (unknown.length) {
          throw new Error(`imports of a chunk in a shape the loader's rewrite does not know:\n${unknown.join('\n')}`);
        }
        const partly = new Set(Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? f.dynamicImports : [])));
        const unpicked = [...partly].filter((name) => {
          const chunk = bundle[name];
          return chunk?.type === 'chunk' && !chunk.isDynamicEntry && !picked.has(name);
        });
        if (unpicked.length) {
          throw new Error(`imports of a part of ${unpicked.join(', ')} not found to name the export they pick`);
        }
      },
    },
  };
}

/**
 * A production build without its settings would ship the demo's hosts and GIF key without a word;
 * it stops instead, naming what is missing. The demo build (no API base) needs none.
 */
function requireProductionSettings(): Plugin {
  return {
    name: 'require-production-settings',
    apply: 'build',
    configResolved: (config) => {
      const missing = missingProductionSettings(config.env);
      if (missing.length === 0) return;
      throw new Error(
        `production build without ${missing.join(', ')} (see .env.example); ` +
          'leave VITE_API_BASE_URL unset to build the demo',
      );
    },
  };
}

/** The demo backend's own service worker, the web site's stand-ins and the demo's pictures and clips, copied from public/. */
export const DEMO_ONLY_FILES = ['demo_service_worker.js', 'demo-site', 'assets/demo'];

/**
 * A production build talks to the real backend and web site: the demo's worker and pages, which the
 * public folder hands every build, are taken out of its output again.
 */
export function demoFilesOnlyInDemo(): Plugin {
  let outDir = '';
  let demo = true;
  return {
    name: 'demo-files-only-in-demo',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
      demo = isDemoBuild(config.env);
    },
    closeBundle: () => {
      if (demo) return;
      for (const name of DEMO_ONLY_FILES) rmSync(resolve(outDir, name), { recursive: true, force: true });
    },
  };
}

/**
 * Ionic loads small parts of its own (tap and focus handling, swipe back, keyboard assist) with plain
 * import() calls whose failure nothing catches: offline during start-up each became an uncaught error.
 * They go through the app's loader of lazy code, which fetches them again and logs what did not arrive.
 */
export function ionicPartsThroughLoader(): Plugin {
  const loader = fileURLToPath(new URL('./src/ui/shared/ionic_part.ts', import.meta.url));
  const part = /\bimport\("(\.\/p-[^"]+\.js)"\)/g;
  return {
    name: 'ionic-parts-through-loader',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/ },
      handler: (code, id) => {
        // ion-app's parts wait for the first content; after an upgrade that moved them, the build stops.
        const app = /[\\/]ion-app\.js$/.test(id);
        if (app) replaceOrFail(code, part, '', "@ionic/core: ion-app's lazy parts");
        if (!code.includes('import("./p-')) return undefined;
        const wrapped = code.replace(part, '__loadIonicPart(() => import("$1"))');
        const name = app ? 'loadIonicAppPart' : 'loadIonicPart';
        return `import { ${name} as __loadIonicPart } from ${JSON.stringify(loader)};\n${wrapped}`;
      },
    },
  };
}

// Unit tests keep the real cookie library; every browser build of the demo takes the empty jar.
const noCookies: Record<string, string> = process.env.VITEST
  ? {}
  : { 'tough-cookie': fileURLToPath(new URL('./demo/no_cookies.ts', import.meta.url)) };

export default defineConfig({
  plugins: [
    requireProductionSettings(),
    demoFilesOnlyInDemo(),
    react(),
    ionicReactPureWrappers(),
    routerPatternCache(),
    outletRouteCache(),
    ionicReactWrapperModules(),
    ionicReactSplitPieces(),
    ionicPartsThroughLoader(),
    offlineTextInPage(),
    startAfterFirstPaint(),
    exportsNamedOnImportFailure(),
    eagerCompileHint(),
  ],
  resolve: { alias: noCookies },
  server: { port: 5173 },
  preview: { port: 4173 },
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's package declares no side-effect-free files, so every component module stayed in.
        // Each defines its element only when its defineCustomElement is called.
        // A feature's public module only re-exports: an importer takes what it names, not the rest of the feature.
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          { test: /[\\/]src[\\/]ui[\\/][^\\/]+[\\/]public\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    globals: true,
    restoreMocks: true,
    // CI runs every file at once on a shared machine, whose load can stand at 20 or more.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    setupFiles: ['./src/test_setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'vite.config.test.ts', 'screen_styles.test.ts'],
          exclude: ['demo/handlers/areas.test.ts'],
        },
      },
      {
        extends: true,
        // The mock layer bundled as the browser build bundles it, with the empty cookie jar.
        resolve: { alias: { 'tough-cookie': fileURLToPath(new URL('./demo/no_cookies.ts', import.meta.url)) } },
        test: {
          name: 'demo-browser',
          environment: 'node',
          include: ['demo/handlers/areas.test.ts'],
          server: { deps: { inline: ['msw'] } },
        },
      },
      {
        extends: true,
        // Ionic's element wrappers bundled with their browser build, which attaches event listeners
        // (onIonRefresh and the like); loaded by Node they take a server build that attaches none.
        resolve: { conditions: ['browser', 'development'] },
        test: {
          name: 'component',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup_dom.ts'],
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
        },
      },
    ],
  },
});
