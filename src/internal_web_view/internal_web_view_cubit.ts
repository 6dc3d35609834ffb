import { PageLoadCubit } from "../builder_base/widgets/web_view/page_load_cubit"

export type InternalWebViewState =
  | { readonly kind: "InternalWebViewInitial" }
  | { readonly kind: "WebViewRefreshing" }
  | { readonly kind: "InternalWebViewRefreshed" }

export const InternalWebViewInitial: InternalWebViewState = { kind: "InternalWebViewInitial" }
/** This screen's own loading state (the web-page screen has one of the same name). */
export const WebViewRefreshing: InternalWebViewState = { kind: "WebViewRefreshing" }
export const InternalWebViewRefreshed: InternalWebViewState = { kind: "InternalWebViewRefreshed" }

/** The load state of the in-app browser. */
export class InternalWebViewCubit extends PageLoadCubit<InternalWebViewState> {
  constructor() {
    super("InternalWebViewCubit", InternalWebViewInitial, WebViewRefreshing, InternalWebViewRefreshed)
  }
}
