import { lazyScreen } from "../builder_base/activities/lazy_screen"
import { platform } from "../builder_base/services/platform_registry"

/** The web-page screen, its web view and link handling: loaded with the first web page. */
export const WebViewScreen = lazyScreen(() =>
  Promise.all([import("./web_view_activity_widget"), platform().webViewHost.prepare()]).then(
    ([m]) => m.WebViewActivityWidget,
  ),
)
