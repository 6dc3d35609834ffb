import { lazyScreen } from "../builder_base/activities/lazy_screen"

/** The in-app browser: loaded when a remote page first opens. */
export const InternalWebViewScreen = lazyScreen(() =>
  import("./internal_web_view").then((m) => m.InternalWebView),
)
