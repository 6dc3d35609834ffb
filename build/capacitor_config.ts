import type { CapacitorConfig } from "@capacitor/cli"
import type { ConfigRecord } from "./app_config_file.ts"
import { appIdentity } from "./app_identity.ts"

/** The Android wrapper's configuration: it reads the app's identity and launch look before any script runs. */
export function capacitorConfig(config: ConfigRecord): CapacitorConfig {
  const identity = appIdentity(config)
  return {
    appId: identity.id,
    appName: identity.name,
    webDir: "dist",
    backgroundColor: identity.background,
    // A secure origin, as WebCrypto needs.
    server: { androidScheme: "https" },
    android: { allowMixedContent: false },
    plugins: {
      App: { disableBackButtonHandler: false },
      // The plug-in's "DARK" style is the one with light icons.
      StatusBar: { overlaysWebView: true, style: identity.statusBarLight ? "DARK" : "LIGHT" },
    },
  }
}
