import { defineConfig } from 'vitest/config';

// One time zone for every run, so that tests of local dates state their values on any machine;
// it lies behind UTC, so a test that forgets local time fails here.
process.env.TZ = 'America/Santiago';

// Ionic's loader uses a directory import that Node rejects unless Vitest inlines these packages.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
