import type { DevLog } from "../dev_log/dev_log"
import type { WebViewHost } from "./web_view_host"

/**
 * A web-view host whose implementation loads with the first screen that prepares it, or with the first
 * view; views mounted meanwhile are created as soon as it is in. A failed load is tried again by the
 * next one and reported to a view that waited for it, as a load error of its first address.
 */
export function deferredWebViewHost(load: () => Promise<WebViewHost>, devLog: DevLog): WebViewHost {
  let loading: Promise<WebViewHost> | undefined
  const host = (): Promise<WebViewHost> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
  return {
    prepare: () => host().then(() => undefined),
    mount(container, options) {
      let unmount: (() => void) | undefined
      let gone = false
      host().then(
        (inner) => {
          if (!gone) unmount = inner.mount(container, options)
        },
        (error: unknown) => {
          devLog.log("webview", `The web view could not be loaded: ${String(error)}`, "warn")
          if (gone) return
          const { initial } = options
          options.onLoadError?.({
            url: initial.kind === "url" ? initial.url : initial.path,
            code: -1,
            description: "The web view could not be loaded",
          })
        },
      )
      return () => {
        gone = true
        unmount?.()
      }
    },
  }
}
