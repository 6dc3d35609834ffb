import { defineConfig } from "@playwright/test"
import { execSync } from "node:child_process"
import { availableParallelism } from "node:os"

const chromium =
  process.env.CHROMIUM_PATH ??
  execSync("command -v chromium || command -v chromium-browser").toString().trim()
const port = Number(process.env.E2E_PORT ?? 4173)

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  // Chromium, the server and the test runner share the cores: a worker per core made timing-sensitive
  // journeys (double taps, 450 ms apart) fail on an eight-core machine.
  workers: Math.max(2, Math.min(6, Math.floor(availableParallelism() * 0.75))),
  retries: 1,
  // A journey that leaves something running must end the run, not hold it until CI gives up.
  globalTimeout: 30 * 60_000,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    env: { ...process.env, PORT: String(port) } as Record<string, string>,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
  },
})
