import { defineConfig } from 'vitest/config';
process.env.TZ = 'America/Santiago';

// Ionic's loader uses a directory import that Node rejects unless Vitest inlines these packages.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
