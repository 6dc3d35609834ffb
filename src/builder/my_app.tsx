/*
 * Assembles the app's root component. Services and navigator are created together once per mount;
 * effects then set up the status bar and the document, publish the navigator, start it and connect
 * the back button. The device's preferred locales are read on each render and decide the text
 * direction, the control labels and the document's language. The rendered tree passes all this
 * down through nested providers, with the navigator innermost and the app-wide dialog and snackbar
 * beside it.
 */
import { CacheProvider } from "@emotion/react"
import CssBaseline from "@mui/material/CssBaseline"
import { useEffect, useState, type ReactElement } from "react"
import type { AppModel } from "../builder_base/models/app_model"
import { AppModelProvider } from "../builder_base/models/app_model_context"
import { BannerViewContext } from "../builder_base/activities/base_activity_widget"
import { AppUpdateSnackbar } from "../builder_base/widgets/app_update/app_update_snackbar"
import { RouteErrorScreen } from "../builder_base/activities/route_error_screen"
import { Navigator, type RouteFailureHandling } from "../builder_base/navigation/navigator"
import { NavigatorState } from "../builder_base/navigation/navigator_state"
import { handleAdBack } from "../builder_base/services/ads/admob/admob_runtime"
import { bannerViewFor } from "../builder_base/services/ads/banner_state/banner_slot"
import { InterstitialPopNavigatorObserver } from "../builder_base/services/ads/interstitial_pop_navigator_observer"
import type { AppointmentRepository } from "../builder_base/services/appointments/appointment_repository"
import { AgreementScope } from "../builder_base/services/agreement/agreement_scope"
import { NavigationController } from "../builder_base/services/navigation_controller"
import { platform } from "../builder_base/services/platform_registry"
import { RateAppDialogHost } from "../builder_base/widgets/rate_app/rate_app_dialog_host"
import { AppThemeProvider, TextDirectionContext } from "../builder_base/theme/app_theme_provider"
import { ControlLabelsContext, controlLabelsFor } from "../builder_base/localizations/control_labels"
import { createDirectionCache } from "./direction_cache"
import {
  currentLanguageCode,
  isRightToLeft,
  localeTag,
  SupportedLocalesHelper,
} from "./helpers/supported_locales_helper"
import { AppServicesProvider, createAppServices } from "./app_services"
import { crashReportNavigatorObserver } from "./crash_report_navigator_observer"
import { routesOf, unnamedRoutesOf } from "./app_routes"
import { navigatorKey } from "./navigator_key"

export interface MyAppProps {
  readonly appModel: AppModel
  readonly appointmentRepository: AppointmentRepository
}

/**
 * Kept at module level, so the navigator gets the same object on every render. The platform is
 * looked up when a failure happens, not when this module loads.
 */
const routeFailure: RouteFailureHandling = {
  fallback: (route) => <RouteErrorScreen route={route} />,
  onError: (error, route) => void platform().crashReporter.captureException(error, { route: route.name }),
}

/** The root: app model and app-wide holders for every screen, the routes, observers and locales. */
export function MyApp({ appModel }: MyAppProps): ReactElement {
  // Services and navigator share one initialiser because two of the observers belong to the
  // services, and screens must see the same instances as the navigator. Strict mode may run it
  // twice and drop one result, so nothing here should start work or register itself elsewhere.
  const [state] = useState(() => {
    const services = createAppServices()
    const navigator = new NavigatorState({
      routes: routesOf(appModel),
      resolveUnnamed: unnamedRoutesOf(appModel),
      history: platform().history,
      devLog: platform().devLog,
      exitApp: () => platform().appLifecycle.exitApp(),
      observers: [
        services.playerNavigatorObserver,
        crashReportNavigatorObserver(platform().crashReporter),
        new InterstitialPopNavigatorObserver(NavigationController.instance(), {
          // Looks a model up by path only when the observer asks, so that setting up the navigator
          // does not make every activity.
          get: (path) => appModel.activityAt(path)?.model,
        }),
        services.html5GameObserver,
      ],
    })
    return { services, navigator }
  })
  // The first preferred locale alone decides: "ar-EG" is kept and gives "rtl", while "fr-FR" is
  // replaced by English (United States) and gives "ltr".
  const locale = SupportedLocalesHelper.supportedLocales(platform().deviceInfo.preferredLocales())[0]
  const direction = locale && isRightToLeft(locale) ? "rtl" : "ltr"
  // Labels are looked up by the current code, so a device that reports "iw-IL" gets the labels for
  // "he".
  const labels = controlLabelsFor(locale ? currentLanguageCode(locale) : "en")
  // Made once with the direction of the first render, because a new cache on a later render would
  // have its styles inserted again.
  const [cache] = useState(() => createDirectionCache(direction))

  useEffect(() => {
    const light = appModel.globalTheme.app.appBarTheme.statusBarLight
    void platform().statusBar.drawBehind(light ? "light" : "dark")
  }, [appModel.globalTheme])

  // A right-to-left locale is parsed into a new object on each render, so this effect then runs
  // again each time; it only assigns the same values, which does no harm.
  useEffect(() => {
    document.title = appModel.appName
    document.documentElement.dir = direction
    document.documentElement.lang = locale ? localeTag(locale) : "en-US"
  }, [appModel.appName, direction, locale])

  useEffect(() => {
    const { navigator } = state
    // Set here, not in the initialiser: a double-run initialiser's first result is the one kept.
    navigatorKey.current = navigator
    navigator.start(appModel.homeRoute)
    navigator.backInterceptors.push(handleAdBack)
    // The listener goes through the navigator of this effect run, and the returned function
    // removes it, so a re-run does not leave two listeners popping twice for one press.
    const offBack = platform().appLifecycle.onBackButton(() => void navigator.maybePop())
    return () => {
      // The back button is disconnected first, so that no press reaches a navigator that is
      // already disposed. The same navigator must be able to start again afterwards, as strict
      // mode runs this clean-up and then the effect once more.
      offBack()
      navigator.backInterceptors.splice(navigator.backInterceptors.indexOf(handleAdBack), 1)
      navigator.dispose()
    }
  }, [state, appModel.homeRoute])

  // The order of nesting matters: the style cache and the theme enclose CssBaseline and all
  // screens, so their styles come out in the right direction and colours. The rating dialog and
  // the update snackbar sit beside the navigator, inside the theme, and so stay mounted while
  // routes change.
  return (
    <AppModelProvider value={appModel}>
      <AppServicesProvider services={state.services}>
        <TextDirectionContext.Provider value={direction}>
          <ControlLabelsContext.Provider value={labels}>
            <CacheProvider value={cache}>
              <AppThemeProvider theme={appModel.globalTheme}>
                <CssBaseline />
                <BannerViewContext.Provider value={bannerViewFor}>
                  <AgreementScope navigatorKey={navigatorKey}>
                    <Navigator navigator={state.navigator} failure={routeFailure} />
                  </AgreementScope>
                </BannerViewContext.Provider>
                <RateAppDialogHost navigator={state.navigator} />
                <AppUpdateSnackbar updates={platform().appUpdates} />
              </AppThemeProvider>
            </CacheProvider>
          </ControlLabelsContext.Provider>
        </TextDirectionContext.Provider>
      </AppServicesProvider>
    </AppModelProvider>
  )
}
