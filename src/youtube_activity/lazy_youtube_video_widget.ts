import { lazyScreen } from "../builder_base/activities/lazy_screen"

// The player, its controls and the video ports' code arrive with the first video screen.
export const LazyYoutubeVideoWidget = lazyScreen(() =>
  import("./youtube_video_widget").then((m) => m.YoutubeVideoWidget),
)
