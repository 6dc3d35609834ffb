import { registerPlugin } from "@capacitor/core"

/** The platform side of the "ump_outdate" message channel. */
export interface UmpOutdateChannel {
  /** Sends `method` without arguments; yields the reply, or fails when the platform side does. */
  invokeMethod(method: string): Promise<unknown>
}

/** The preview's channel: answers true at once, or fails as a missing platform side would. */
export function createSimulatedUmpOutdate(mode: "ok" | "error"): UmpOutdateChannel {
  return {
    invokeMethod: (method) =>
      mode === "ok"
        ? Promise.resolve(true)
        : Promise.reject(new Error(`No implementation found for method ${method} on channel ump_outdate`)),
  }
}

interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null }>
}

/** The Android wrapper's channel, a native plugin named after it. */
export function createCapacitorUmpOutdate(): UmpOutdateChannel {
  const plugin = registerPlugin<UmpOutdatePlugin>("UmpOutdate")
  return {
    async invokeMethod(method) {
      if (method !== "deleteTCString") throw new Error(`ump_outdate has no method ${method}`)
      return (await plugin.deleteTCString()).value ?? null
    },
  }
}
