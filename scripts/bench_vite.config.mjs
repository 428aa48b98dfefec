// The project's own build, which also writes which modules went into each script, with their sizes:
// the start bench tells the demo backend's share of a screen's script by it. Used only by the bench.
import { writeFileSync } from 'node:fs';
import config from '../vite.config';

/** Writes { file: { module: rendered length } } of every script to `BENCH_MODULE_MAP`. */
function chunkModules() {
  return {
    name: 'bench-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        out[file.fileName] = Object.fromEntries(
          Object.entries(file.modules).map(([id, m]) => [id.replace(process.cwd(), ''), m.renderedLength]),
        );
      }
      if (process.env.BENCH_MODULE_MAP) writeFileSync(process.env.BENCH_MODULE_MAP, JSON.stringify(out));
    },
  };
}

export default { ...config, plugins: [...config.plugins, chunkModules()] };
