import { useEffect, useLayoutEffect, useRef, type ReactElement } from "react"
import { useNavigator, useRoute } from "../../navigation/navigator_context"
import { platform } from "../../services/platform_registry"
import { savedPageHistoryOf } from "../../../platform/web_view_host/web_view_history"
import type {
  WebViewController,
  WebViewOptions,
  WebViewSettings,
} from "../../../platform/web_view_host/web_view_host"
import type { PullToRefreshController } from "./pull_to_refresh_controller"
import { PullToRefreshIndicator } from "./pull_to_refresh_indicator"

/** The settings of a web-page screen: pages open at their natural scale. */
export const pageSettings: WebViewSettings = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  loadWithOverviewMode: false,
}

const fill = { position: "absolute", inset: 0 } as const

export interface WebViewFrameProps extends Omit<
  WebViewOptions,
  "pullToRefresh" | "restoredHistory" | "onHistoryChange"
> {
  readonly pullToRefresh?: PullToRefreshController | undefined
}

/**
 * A platform web view filling its parent, with the pull-to-refresh indicator over it. Its page history
 * is kept with its route, so after a reload, or when the navigator builds the screen again, it reopens on
 * the page it showed, where the reader left it, and back walks the same pages.
 */
export function WebViewFrame(props: WebViewFrameProps): ReactElement {
  const container = useRef<HTMLDivElement>(null)
  const latest = useRef(props)
  const controller = useRef<WebViewController>(undefined)
  const navigator = useNavigator()
  const route = useRoute()
  useEffect(() => {
    latest.current = props
  })
  // Read while the view is still in the document: a removed frame has no scroll offset. A route being
  // popped has left the stack already and keeps nothing.
  useLayoutEffect(
    () => () => {
      const history = controller.current?.savedHistory()
      if (history) navigator.saveRestorationData(route, history)
    },
    [navigator, route],
  )
  useEffect(() => {
    const element = container.current
    if (!element) return
    const { title, initial, settings, pullToRefresh, shouldOverrideUrlLoading } = latest.current
    // The view is created once; its callbacks reach the screen's current handlers.
    return platform().webViewHost.mount(element, {
      title,
      initial,
      restoredHistory: savedPageHistoryOf(route.restorationData),
      onHistoryChange: (history) => navigator.saveRestorationData(route, history),
      settings,
      pullToRefresh,
      onCreated: (created) => {
        controller.current = created
        latest.current.onCreated?.(created)
      },
      onProgress: (percent) => latest.current.onProgress?.(percent),
      onLoadStop: (url) => latest.current.onLoadStop?.(url),
      onLoadError: (error) => latest.current.onLoadError?.(error),
      ...(shouldOverrideUrlLoading && {
        shouldOverrideUrlLoading: (url: string) => latest.current.shouldOverrideUrlLoading?.(url) ?? "allow",
      }),
    })
  }, [navigator, route])
  return (
    <div style={fill}>
      <div ref={container} style={fill} />
      {props.pullToRefresh && <PullToRefreshIndicator controller={props.pullToRefresh} />}
    </div>
  )
}
