import type { NativeAdCard } from "./blocks"

/** A native-ad card's report, sent up the tree, that its ad failed. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {}
}
