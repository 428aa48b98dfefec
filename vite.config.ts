/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Unit tests keep the real cookie library; every browser build of the demo takes the empty jar.
const noCookies = process.env.VITEST
  ? {}
  : { 'tough-cookie': fileURLToPath(new URL('./demo/no_cookies.ts', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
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
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }],
      },
    },
  },
  test: {
    globals: true,
    restoreMocks: true,
    // CI runs every file at once on a shared machine.
    testTimeout: 15000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    setupFiles: ['./src/test_setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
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
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
        },
      },
    ],
  },
});
