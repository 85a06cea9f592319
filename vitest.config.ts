import { defineConfig } from 'vitest/config';

// Plain Vitest runs what lives outside the Angular app (the stand-in backend, tools);
// the app's own tests run under `ng test`.
export default defineConfig({
  test: { include: ['standin/**/*.test.ts', 'tools/**/*.test.ts'], environment: 'node' },
});
