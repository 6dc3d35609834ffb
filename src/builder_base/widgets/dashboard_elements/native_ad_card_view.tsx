import type { ReactElement } from "react"
import { AdCardErrorNotification } from "./ad_card_error_notification"
import { useBlockMemory } from "./block_memory"
import type { NativeAdCard } from "./blocks"
import { CardFrame } from "./card_frame"
import { nativeAdFor } from "./native_ad_slot"
import { useDispatchNotification } from "./notification_listener"

/** A tinted card holding the screen's native ad; a failed ad asks the grid to remove the card. */
export function NativeAdCardView({ card }: { card: NativeAdCard }): ReactElement {
  // The grid's dispatch lives as long as the grid, and the card never outlives its grid.
  const dispatch = useDispatchNotification()
  // One ad slot per card, made once: a card scrolled back into the page keeps its slot.
  const ad = useBlockMemory(card, () =>
    nativeAdFor(card.dashboardModel, () => dispatch(new AdCardErrorNotification(card))),
  )
  return (
    <CardFrame color={card.color} shape={card.shape} margin={card.margin}>
      <div style={{ position: "relative", width: "100%", height: "100%" }}>{ad}</div>
    </CardFrame>
  )
}
