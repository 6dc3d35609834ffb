/** The app-services analytics back-end: started once; its object is all the app keeps. */
export interface AnalyticsBackend {
  start(): Promise<unknown>
}

export const failingAnalyticsBackend = (reason: string): AnalyticsBackend => ({
  start: () => Promise.reject(new Error(reason)),
})

export const workingAnalyticsBackend: AnalyticsBackend = { start: () => Promise.resolve({}) }
