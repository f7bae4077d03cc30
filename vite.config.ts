import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Ionic's component modules register custom elements when imported, so the
// bundler keeps them all unless told that only the ones we reference matter.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

export default defineConfig({
  plugins: [react()],
  base: './',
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
