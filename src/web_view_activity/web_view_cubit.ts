/*
 * Names the three load states of a web page and hands them to PageLoadCubit, which moves between
 * them.
 */
import { PageLoadCubit } from "../builder_base/widgets/web_view/page_load_cubit"

export type WebViewState =
  | { readonly kind: "WebViewInitial" }
  | { readonly kind: "WebViewRefreshing" }
  | { readonly kind: "WebViewRefreshed" }

export const WebViewInitial: WebViewState = { kind: "WebViewInitial" }
export const WebViewRefreshing: WebViewState = { kind: "WebViewRefreshing" }
export const WebViewRefreshed: WebViewState = { kind: "WebViewRefreshed" }

/** The load state of a web-page screen. */
export class WebViewCubit extends PageLoadCubit<WebViewState> {
  constructor() {
    // The order is initial, refreshing, refreshed; all share one type, so a swap would still
    // compile.
    super("WebViewCubit", WebViewInitial, WebViewRefreshing, WebViewRefreshed)
  }
}
