import type { AnalyticsBackend } from "./analytics_backend"

export interface FirebaseWebOptions {
  readonly apiKey: string
  readonly appId: string
  readonly projectId: string
  readonly measurementId: string
}

/** Loads the SDK on demand; without web options or support it fails, and the app runs without it. */
export function createFirebaseAnalyticsBackend(options: FirebaseWebOptions | undefined): AnalyticsBackend {
  return {
    async start() {
      if (!options) throw new Error("no web configuration for the analytics back-end")
      const [{ initializeApp }, { getAnalytics, isSupported }] = await Promise.all([
        import("firebase/app"),
        import("firebase/analytics"),
      ])
      if (!(await isSupported())) throw new Error("analytics is not supported in this browser")
      return getAnalytics(initializeApp(options))
    },
  }
}
