/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173 },
  preview: { port: 4173 },
  optimizeDeps: { exclude: ['@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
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
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'demo/**/*.test.ts'] },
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
