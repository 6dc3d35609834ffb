import { lazyScreen } from "../builder_base/activities/lazy_screen"

/** The web-page screen, its web view and link handling: loaded with the first web page. */
export const WebViewScreen = lazyScreen(() =>
  import("./web_view_activity_widget").then((m) => m.WebViewActivityWidget),
)
