import type { ReactElement, ReactNode } from "react"
import { useTextDirection } from "../theme/app_theme_provider"

/** Length of the search bar's slide, both ways. */
export const searchBarSlideMs = 400

/**
 * Reveals its child from the end edge (the right in left-to-right layouts) over 400 ms with the ease
 * curve, keeping the child's start side in view; hidden, it is out of reach of pointer and keyboard.
 */
export function SearchBarSizeTransition({
  visible,
  children,
}: {
  visible: boolean
  children: ReactNode
}): ReactElement {
  const rtl = useTextDirection() === "rtl"
  const hiddenShift = rtl ? "-100%" : "100%"
  return (
    <div
      data-search-bar={visible ? "open" : "closed"}
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <div
        style={{
          height: "100%",
          pointerEvents: visible ? "auto" : "none",
          transform: `translateX(${visible ? "0" : hiddenShift})`,
          // Shown, it follows its screen: a screen hidden under the next one hides its search bar too.
          visibility: visible ? "inherit" : "hidden",
          transition: visible
            ? `transform ${searchBarSlideMs}ms ease, visibility 0s`
            : `transform ${searchBarSlideMs}ms ease, visibility 0s linear ${searchBarSlideMs}ms`,
        }}
      >
        {children}
      </div>
    </div>
  )
}
