import type { RefObject } from "react"
import { useElementSize } from "../use_element_size"

const heightOf = (element: HTMLElement): number => element.getBoundingClientRect().height

/**
 * The status-bar inset in pixels, measured from an element whose height is that inset, again
 * whenever the element is resized (rotation, a notch coming into view).
 */
export function useMeasuredInset(probe: RefObject<HTMLElement | null>): number {
  return useElementSize(probe, heightOf, 0)[0]
}
