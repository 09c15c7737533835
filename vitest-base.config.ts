import { defineConfig } from 'vitest/config';

// Ionic's loader uses a directory import that Node rejects unless Vitest inlines these packages.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
