import { ViewportSize, defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Playwright's device list carries each phone's screen size, which its descriptor type leaves out.
const iPhone = devices['iPhone 14'] as (typeof devices)[string] & { screen: ViewportSize };

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'tmp/e2e-output',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'tmp/e2e-results.json' }]],
  // Every road runs in both looks of the app. Ionic takes its look and its platform from the user
  // agent, so the iPhone's agent on Chromium gets the iOS look, and the app's own platform checks
  // answer iOS, as in the iPhone app's web view.
  projects: [
    { name: 'android', use: { ...devices['Pixel 7'] } },
    {
      name: 'ios',
      use: {
        ...iPhone,
        browserName: 'chromium',
        // The app's web view fills the screen; Safari's bars take nothing from it.
        viewport: iPhone.screen,
      },
    },
  ],
  use: {
    locale: 'nl-NL',
    timezoneId: 'Europe/Amsterdam',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A swipe from the screen's edge steps back in Chromium's history; the phones' web views
        // have no such gesture (Capacitor leaves WKWebView's off), only the app's own.
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
  },
});
