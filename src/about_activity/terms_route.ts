import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import { inAppBrowser } from "../builder_base/services/in_app_browser"
import type { AboutModel } from "./about_model"

/** The address of the about page's terms screen. */
export const termsRouteName = (model: AboutModel): string => `${model.path}/terms`

/** The terms screen: the privacy policy in the in-app browser, in a copy of the about page's frame. */
export function termsScreen(model: AboutModel): RouteBuilder {
  const frame = model.copyWith({ appBarActions: [...model.appBarActions] })
  return () => inAppBrowser(model.privacyPolicyUrl, frame)
}
