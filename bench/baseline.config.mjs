// The baseline pages (bench/blank, bench/blank-mui) build with the app's own compiler
// settings, so that the comparison is between pages, not between builds.

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  build: { target: 'es2022' },
});
