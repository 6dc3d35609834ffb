import { defineConfig } from "vitest/config"
import react from "@vitejs/plugin-react"
import { VitePWA } from "vite-plugin-pwa"
import { appConfig } from "./build/app_config_plugin.ts"
import { readAppConfig } from "./build/app_config_file.ts"
import { assetManifest } from "./build/asset_manifest_plugin.ts"
import { pdfjsFiles } from "./build/pdfjs_files_plugin.ts"
import { contentSecurityPolicy } from "./build/content_security_policy/csp_plugin.ts"
import { inlineSmallStyles, launchScreen } from "./build/launch_screen/launch_screen_plugin.ts"
import { precacheLimit } from "./build/web_app/precache_limit_plugin.ts"
import { startUpGuard } from "./build/start_up_guard_plugin.ts"
import { themesWithoutCssVariables } from "./build/themes_without_css_variables_plugin.ts"
import { pwaOptions } from "./build/web_app/web_app_manifest.ts"

const configFile = readAppConfig()

export default defineConfig({
  plugins: [
    react(),
    appConfig(),
    themesWithoutCssVariables(),
    assetManifest(),
    pdfjsFiles(),
    contentSecurityPolicy(configFile),
    launchScreen(configFile),
    inlineSmallStyles(),
    startUpGuard(),
    precacheLimit(configFile),
    VitePWA(pwaOptions(configFile)),
  ],
  base: "./",
  build: {
    assetsDir: "_app",
    target: "es2022",
    sourcemap: false,
    reportCompressedSize: false,
    chunkSizeWarningLimit: 600,
    // Every browser and web view the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // A CommonJS helper that only the styling library's unused `withTheme` calls; it does nothing on import.
      treeshake: { moduleSideEffects: (id) => !id.includes("/hoist-non-react-statics/") },
    },
  },
  server: { port: Number(process.env.PORT ?? 5173), host: "127.0.0.1" },
  preview: { port: Number(process.env.PORT ?? 5173), host: "127.0.0.1", strictPort: true },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}", "build/**/*.test.ts"],
    css: false,
    // A cold transform cache on a busy machine makes the first screen of a file slow; Vitest's
    // default of 5 s timed out there (12 of 418 tests at load 67).
    testTimeout: 15_000,
  },
})
