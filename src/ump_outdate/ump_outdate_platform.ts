import type { UmpOutdate } from "../builder_base/services/ads/consent/ump_outdate_slot"
import { platform } from "../builder_base/services/platform_registry"

/** The "ump_outdate" interface: clears the stored consent string before consent is asked for. */
export abstract class UmpOutdatePlatform implements UmpOutdate {
  static #instance: UmpOutdatePlatform | undefined

  static get instance(): UmpOutdatePlatform {
    return (UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate())
  }

  static set instance(next: UmpOutdatePlatform) {
    UmpOutdatePlatform.#instance = next
  }

  /** Yields the platform side's reply; fails when the platform side does. */
  abstract deleteTCString(): Promise<boolean | null>
}

/** Sends "deleteTCString", without arguments, over the message channel named "ump_outdate". */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  readonly channel = "ump_outdate"

  async deleteTCString(): Promise<boolean | null> {
    const reply = await platform().umpOutdate.invokeMethod("deleteTCString")
    return typeof reply === "boolean" ? reply : null
  }
}
