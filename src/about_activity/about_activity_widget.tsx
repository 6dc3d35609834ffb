/*
 * Draws the about page by handing the shared activity frame a scrolling content area. The outer
 * component settles which scroll ref is in use, and the inner one passes that same ref to both the
 * kept scroll position and the scrollbar, so they act on one element.
 */
import { useTheme } from "@mui/material/styles"
import { useRef, type ReactElement, type RefObject } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { AlwaysVisibleScrollbar } from "../builder_base/widgets/always_visible_scrollbar"
import { useKeptScroll } from "../builder_base/widgets/use_kept_scroll"
import type { AboutModel } from "./about_model"
import { TopArea } from "./top_area"

/** The about page in the shared frame; its scroll position survives a visit to the terms page. */
export function AboutActivityWidget({
  model,
  scrollController,
}: {
  model: AboutModel
  scrollController?: RefObject<HTMLDivElement | null>
}): ReactElement {
  // Created even when a controller is passed in, since hooks must run on each render; it is used
  // only when the caller gives none.
  const own = useRef<HTMLDivElement>(null)
  return (
    <BaseActivityWidget
      model={model}
      content={<AboutContent model={model} scrollRef={scrollController ?? own} />}
    />
  )
}

function AboutContent({
  model,
  scrollRef,
}: {
  model: AboutModel
  scrollRef: RefObject<HTMLDivElement | null>
}): ReactElement {
  const theme = useTheme()
  // Runs before the scroller is mounted on the first render, so the ref is still empty when it is
  // handed over here.
  useKeptScroll(scrollRef, "about")
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: model.backgroundImage ? "rgba(0, 0, 0, 0.45)" : "transparent",
      }}
    >
      <AlwaysVisibleScrollbar scrollRef={scrollRef} thumbColor={theme.palette.text.secondary}>
        <TopArea model={model} />
      </AlwaysVisibleScrollbar>
    </div>
  )
}
