import { lazyScreen } from "../builder_base/activities/lazy_screen"
import { platform } from "../builder_base/services/platform_registry"

/** The in-app browser and its web view: loaded when a remote page first opens. */
export const InternalWebViewScreen = lazyScreen(() =>
  Promise.all([import("./internal_web_view"), platform().webViewHost.prepare()]).then(
    ([m]) => m.InternalWebView,
  ),
)
