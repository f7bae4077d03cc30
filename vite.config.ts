import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Ionic's component modules register custom elements when imported, so the
// bundler keeps them all unless told that only the ones we reference matter.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// Tabs and nav: never used, yet registered by '@ionic/react' as it loads.
const unusedIonicElement = /^@ionic\/core\/components\/ion-(tabs|tab|tab-bar|tab-button|nav)\.js$/;

export default defineConfig({
  plugins: [react()],
  base: './',
  resolve: {
    alias: [{ find: unusedIonicElement, replacement: fileURLToPath(new URL('src/main/unused_ionic_elements.ts', import.meta.url)) }],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
