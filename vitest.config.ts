import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic, ionicons and Stencil ship directory imports that only a bundling step resolves.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    reporters: ['default', ['json', { outputFile: 'tmp/unit-results.json' }]],
  },
});
