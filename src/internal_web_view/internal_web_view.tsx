/*
 * Shows one web address inside an activity frame, with a spinner over it while it loads. The outer
 * component owns the cubit and hands it to the inner one, where the web view receives it and the
 * spinner follows its state. The back handler uses the same cubit to reach the web view's
 * controller.
 */
import CircularProgress from "@mui/material/CircularProgress"
import { useState, type ReactElement } from "react"
import internalErrorHtml from "../../public/assets/error_page.html?raw"
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import type { ErrorPage } from "../builder_base/widgets/web_view/error_page"
import { useBackHandler } from "../builder_base/navigation/navigator_context"
import { useCubit, useOwnedCubit } from "../builder_base/state/use_cubit"
import type { WebViewSettings } from "../platform/web_view_host/web_view_host"
import { PageLoadWebView } from "../builder_base/widgets/web_view/page_load_web_view"
import { pageSettings } from "../builder_base/widgets/web_view/web_view_frame"
import { InternalWebViewCubit } from "./internal_web_view_cubit"

export const internalErrorPage = "assets/error_page.html"
/**
 * The error page's markup is also bundled as text, so it can be shown when its path cannot be
 * loaded.
 */
const errorPage: ErrorPage = { path: internalErrorPage, builtIn: internalErrorHtml }

/** As a web page's, except that wide pages open zoomed out to the width. */
const internalSettings: WebViewSettings = { ...pageSettings, loadWithOverviewMode: true }

/** The in-app browser for one address, in the frame of `frameModel`; back pops it. */
export function InternalWebView({
  url,
  frameModel,
}: {
  url: string
  frameModel: BaseActivityModel
}): ReactElement {
  const cubit = useOwnedCubit(() => new InternalWebViewCubit())
  // Back is not the page's: the screen goes, once the other site's own history entries are undone.
  useBackHandler(async () => {
    // Without a controller there is nothing to rewind. The rewind is awaited so that it ends
    // before the handler returns false, which lets the screen pop.
    await cubit.webViewController?.rewindHistory()
    return false
  })
  return (
    <BaseActivityWidget
      model={frameModel}
      content={<WebViewWidget url={url} title={frameModel.title} cubit={cubit} />}
    />
  )
}

function WebViewWidget({
  url,
  title,
  cubit,
}: {
  url: string
  title: string
  cubit: InternalWebViewCubit
}): ReactElement {
  const [options] = useState(() => internalSettings)
  // Only one of the three states shows the spinner; the initial and refreshed states do not. The
  // web view stays mounted in either case, so the load is not restarted.
  const loading = useCubit(cubit, (state) => state.kind === "WebViewRefreshing")
  return (
    <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
      <PageLoadWebView
        cubit={cubit}
        errorPage={errorPage}
        title={title}
        initial={{ kind: "url", url }}
        settings={options}
      />
      {loading && <CircularProgress aria-label="Loading" sx={{ position: "relative", zIndex: 1 }} />}
    </div>
  )
}
