import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built as the app is built: same plugin, relative base, a production bundle.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true },
});
