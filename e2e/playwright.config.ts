import { defineConfig } from '@playwright/test';

/**
 * The server command gets this same number, so changing the port here moves both sides together.
 */
const port = Number(process.env.E2E_PORT ?? 8788);
const origin = `http://127.0.0.1:${port}`;
const executablePath = process.env.CHROMIUM_PATH;
// Stops while the configuration loads, before a server or test starts. An empty value is refused
// like a missing one.
if (!executablePath)
  throw new Error('CHROMIUM_PATH is not set; run the browser tests through scripts/e2e.sh');

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results',
  // The README's pictures (*.pictures.ts) are taken only by `npm run pictures`.
  testMatch: process.env.E2E_PICTURES === '1' ? '**/*.pictures.ts' : '**/*.e2e.ts',
  fullyParallel: false,
  // One double serves every test; they reset it, so they run one after another.
  workers: 1,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: `../reports/${process.env.E2E_REPORT ?? 'e2e.json'}` }],
  ],
  // The machine is often shared with other builds: a lazily loaded page can take seconds to show.
  // Tests wait for what the traveller sees, with room for that, and fail on faults, not on load.
  timeout: 60_000,
  expect: { timeout: 15_000, toPass: { timeout: 15_000 } },
  use: {
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    locale: 'en-US',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${port} --static ${process.env.E2E_STATIC ?? 'dist-e2e'}`,
    cwd: '..',
    url: `${origin}/__double/requests`,
    reuseExistingServer: false,
    // Starting tsx takes seconds on a loaded machine.
    timeout: 120_000,
  },
});
