import { lazyScreen } from "../builder_base/activities/lazy_screen"
import { preloadInAppBrowser } from "../builder_base/services/in_app_browser"

/**
 * The about page's screen, loaded when it first opens; it shows once the in-app browser it opens its
 * links in is here too, so they open without a network as well.
 */
export const AboutScreen = lazyScreen(() =>
  Promise.all([import("./about_activity_widget"), preloadInAppBrowser()]).then(
    ([m]) => m.AboutActivityWidget,
  ),
)
