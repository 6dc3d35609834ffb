/*
 * Races the SDK's own start against a 3-second timer and logs the outcome. The caller gets true
 * whichever side wins, so it waits a bounded time and has no failure to handle.
 */
import type { AdsSdk, InitializationStatus } from "../../../../platform/ads_sdk/ads_sdk"
import type { DevLog } from "../../../../platform/dev_log/dev_log"

const START_LIMIT_MS = 3000

/** Starts the ads SDK once, waiting at most 3 seconds; a start that runs late goes on by itself. */
export class AdmobInitializerImpl {
  constructor(
    private readonly sdk: AdsSdk,
    private readonly devLog: DevLog,
  ) {}

  async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("timeout")), START_LIMIT_MS)
    })
    try {
      const status: InitializationStatus = await Promise.race([this.sdk.initialize(), limit])
      for (const [name, adapter] of status.adapterStatuses) {
        this.devLog.log("ads", ":::Admob adapters:::")
        this.devLog.log("ads", `${name}::${adapter.description}`)
      }
    } catch {
      // Reached by the timer's rejection and by a rejected start alike; neither is thrown on.
      this.devLog.log("ads", ":::Admob initialize timeout:::")
    } finally {
      // Stops the timer when the SDK answers first.
      clearTimeout(timer)
    }
    return true
  }
}
