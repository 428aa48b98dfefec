import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  ionicReactPieces,
  ionicReactPureWrappers,
  ionicReactWrapperModules,
  replaceOrFail,
  routerPatternCache,
} from './vite.config';

const IONIC_REACT = 'node_modules/@ionic/react/dist/index.js';
const ROUTER = 'node_modules/@remix-run/router/dist/router.js';
const read = (path: string) => readFileSync(path, 'utf8');

/** The plugin's rewrite of one file, as the build calls it. */
function rewrite(plugin: Plugin, code: string, id: string): string {
  const transform = plugin.transform as { handler: (code: string, id: string) => string };
  return transform.handler.call({}, code, `/work/${id}`);
}

// An upgrade that moves the code a rewrite looks for must stop the build, not ship without the rewrite.
describe("the build's rewrites of the packages", () => {
  it.each([
    [
      'pure wrappers',
      () => ionicReactPureWrappers(),
      IONIC_REACT,
      /createForwardRef\(|extends React\.Component \{|^import React, /gm,
    ],
    ['wrapper modules', () => ionicReactWrapperModules(), IONIC_REACT, /createComponent\(\{/g],
    ['router pattern cache', () => routerPatternCache(), ROUTER, /function compilePath\(/g],
  ])('%s: applies to the installed package, and fails the build once its anchor is gone', (_, make, file, anchor) => {
    const code = read(file);
    expect(rewrite(make(), code, file)).not.toBe(code);
    expect(() => rewrite(make(), code.replace(anchor, 'moved('), file)).toThrow(/not found/);
  });

  it('finds every piece it splits off Ionic React, and names the one that is gone', () => {
    const code = read(IONIC_REACT);
    expect(ionicReactPieces(code).size).toBeGreaterThanOrEqual(10);
    expect(() => ionicReactPieces(code.replace(/^function useIonAlert\(/m, 'function useIonAlertMoved('))).toThrow(
      'useIonAlert not found',
    );
    expect(() => ionicReactPieces(code.replace(/^function useOverlay\(/m, 'function useOverlayMoved('))).toThrow(
      'useOverlay not found',
    );
  });

  it('replaceOrFail rewrites every match, and fails naming what it did not find', () => {
    expect(replaceOrFail('a(1) a(2)', /a\((\d)\)/g, 'b($1)', 'a')).toBe('b(1) b(2)');
    expect(() => replaceOrFail('c(1)', /a\(/g, 'b(', 'the a calls')).toThrow('the a calls not found');
  });
});
