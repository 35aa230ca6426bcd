import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic, ionicons and Stencil ship directory imports that only a bundling step resolves.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // The agenda's range tests cross daylight-saving changes; they need a zone that has them.
    env: { TZ: 'Europe/Amsterdam' },
    reporters: ['default', ['json', { outputFile: 'tmp/unit-results.json' }]],
  },
});
