import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import { InternalWebView } from "../internal_web_view/internal_web_view"
import type { AboutModel } from "./about_model"

/** The address of the about page's terms screen. */
export const termsRouteName = (model: AboutModel): string => `${model.path}/terms`

/** The terms screen: the privacy policy in the in-app browser. */
export const termsScreen =
  (model: AboutModel): RouteBuilder =>
  () => <InternalWebView url={model.privacyPolicyUrl} aboutModel={model} />
