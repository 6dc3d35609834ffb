/*
 * Shows one local page in a web view and decides where its links lead. Each navigation goes
 * through decideNavigation, which may launch another application or call openInAppLink with this
 * screen's navigator, assets and mounted flag. The cubit is shared by the web view, which reports
 * to it, and the back handler, which reads its controller.
 */
import { useEffect, useMemo, useRef, type ReactElement } from "react"
import quenzilErrorHtml from "../../public/assets/flutter_sys_quenzil_error_page.html?raw"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import type { ErrorPage } from "../builder_base/widgets/web_view/error_page"
import { useAppModel } from "../builder_base/models/app_model_context"
import { useBackHandler, useNavigator } from "../builder_base/navigation/navigator_context"
import { NavigationController } from "../builder_base/services/navigation_controller"
import { platform } from "../builder_base/services/platform_registry"
import { useOwnedCubit } from "../builder_base/state/use_cubit"
import { handleWebViewBack } from "./back_handling"
import { launchUnawaited } from "../builder_base/services/external_launch"
import { openInAppLink, quenzilErrorPage } from "./in_app_link"
import { decideNavigation } from "./navigation_decision"
import { WebViewCubit } from "./web_view_cubit"
import { PageLoadWebView } from "../builder_base/widgets/web_view/page_load_web_view"
import { pageSettings } from "../builder_base/widgets/web_view/web_view_frame"
import type { WebViewModel } from "./web_view_model"

/**
 * The built-in copy is bundled as text, so it can be shown even when the error page's own file
 * fails to load.
 */
const errorPage: ErrorPage = { path: quenzilErrorPage, builtIn: quenzilErrorHtml }

/** A web-page screen: one local page with its links, error page and back key. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }): ReactElement {
  const cubit = useOwnedCubit(() => new WebViewCubit())
  const navigator = useNavigator()
  const appModel = useAppModel()
  const mounted = useRef(true)
  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and setup once more on the same ref,
    // which would otherwise stay false.
    mounted.current = true
    return () => void (mounted.current = false)
  }, [])
  // Gives the frame its own action array, rebuilt only when the model changes.
  const framed = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model])

  // The route is never popped by the system alone: the page's history goes first.
  useBackHandler(() => handleWebViewBack(cubit.webViewController))

  const decide = (url: string) =>
    decideNavigation(url, {
      launch: launchUnawaited,
      openInAppLink: (link) =>
        openInAppLink(link, {
          appModel,
          assets: platform().assetBundle,
          // Read at call time, since the screen may unmount while the sub-page's asset is being
          // loaded.
          isMounted: () => mounted.current,
          // The sub-page gets this same widget with its own cubit and history, so its links and
          // back key work alike.
          pushSubPage: (name, page) => navigator.push(name, () => <WebViewActivityWidget model={page} />),
          // The result is dropped, so the link's decision does not wait for it.
          navigateTo: (target) => void NavigationController.instance().navigateTo(target, navigator),
          debugLog: (message) => platform().devLog.log("web view", message, "warn"),
        }),
    })

  return (
    <BaseActivityWidget
      model={framed}
      content={
        <PageLoadWebView
          cubit={cubit}
          errorPage={errorPage}
          title={model.title}
          initial={{ kind: "asset", path: model.initialUrl }}
          settings={pageSettings}
          shouldOverrideUrlLoading={decide}
        />
      }
    />
  )
}
