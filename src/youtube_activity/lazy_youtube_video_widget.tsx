import { lazy, Suspense, type ComponentProps, type ReactElement } from "react"

// The player, its controls and the video ports' code arrive with the first video screen.
const YoutubeVideoWidget = lazy(() =>
  import("./youtube_video_widget").then((m) => ({ default: m.YoutubeVideoWidget })),
)

export function LazyYoutubeVideoWidget(props: ComponentProps<typeof YoutubeVideoWidget>): ReactElement {
  return (
    <Suspense fallback={null}>
      <YoutubeVideoWidget {...props} />
    </Suspense>
  )
}
