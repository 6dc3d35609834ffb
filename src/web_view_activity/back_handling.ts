import { isAddressOf } from "../builder_base/widgets/web_view/error_page"
import type { WebViewController } from "../platform/web_view_host/web_view_host"
import { quenzilErrorPage } from "./in_app_link"

/**
 * The back key on a web page: walks the page's own history first (past a failed address and its
 * error page in one move). True when the page moved and the screen stays.
 */
export async function handleWebViewBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return false
  const steps = isAddressOf(controller.getUrl() ?? "", quenzilErrorPage) ? -2 : -1
  if (controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps)
    return true
  }
  await controller.rewindHistory()
  return false
}
