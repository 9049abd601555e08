import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Ionic's React entry re-exports every component and is not marked free of side
// effects, so without this the whole component set lands in the first bundle.
// Its CSS must still be kept.
const ionicModule = /@ionic[\\/](react|core)[\\/]/;

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModule.test(id) || id.endsWith('.css'),
      },
    },
  },
  server: { host: true },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    environment: 'node',
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
