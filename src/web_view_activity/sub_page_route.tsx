import { useEffect, useState, type ReactElement } from "react"
import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import { platform } from "../builder_base/services/platform_registry"
import { subPageOf } from "./in_app_link"
import type { WebViewModel } from "./web_view_model"
import { WebViewScreen } from "./web_view_screen"

/** A sub-page screen rebuilt from its address: the same page an in-app link opens, once it is checked. */
function SubPageRoute({
  target,
  remainder,
}: {
  target: WebViewModel
  remainder: string
}): ReactElement | null {
  const [page, setPage] = useState<WebViewModel>()
  useEffect(() => {
    let live = true
    void subPageOf(target, remainder, platform().assetBundle).then(({ page }) => live && setPage(page))
    return () => void (live = false)
  }, [target, remainder])
  return page ? <WebViewScreen model={page} /> : null
}

/** The screen of a sub-page route of `target` ("<path>/<file>"), or undefined for another address. */
export function subPageRoute(target: WebViewModel, name: string): RouteBuilder | undefined {
  if (!name.startsWith(`${target.path}/`)) return undefined
  const remainder = name.slice(target.path.length)
  return () => <SubPageRoute target={target} remainder={remainder} />
}
