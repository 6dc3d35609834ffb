/*
 * Hands the cubit's callbacks straight to the frame, which works because they are arrow-function
 * fields that keep their `this`.
 */
import type { ReactElement } from "react"
import type { WebViewOptions } from "../../../platform/web_view_host/web_view_host"
import { showErrorPage, type ErrorPage } from "./error_page"
import type { PageLoadCubit } from "./page_load_cubit"
import { WebViewFrame } from "./web_view_frame"

type PageOptions = Pick<WebViewOptions, "title" | "initial" | "settings" | "shouldOverrideUrlLoading">

/** A web view whose loads drive `cubit` (controller, progress, pull-to-refresh) and whose failures show `errorPage`. */
export function PageLoadWebView<S>({
  cubit,
  errorPage,
  ...options
}: PageOptions & { cubit: PageLoadCubit<S>; errorPage: ErrorPage }): ReactElement {
  return (
    <WebViewFrame
      {...options}
      pullToRefresh={cubit.pullToRefreshController}
      onCreated={cubit.onWebViewCreated}
      onProgress={cubit.updateProgress}
      onLoadStop={cubit.endRefresh}
      onLoadError={(error) => {
        // The controller is read when the failure arrives, as it is undefined until the view is
        // created. Ending the refresh here too hides the indicator after a failed load.
        showErrorPage(cubit.webViewController, error.url, errorPage)
        cubit.endRefresh()
      }}
    />
  )
}
