import { CacheProvider } from "@emotion/react"
import CssBaseline from "@mui/material/CssBaseline"
import { useEffect, useState, type ReactElement } from "react"
import type { AppModel } from "../builder_base/models/app_model"
import { AppModelProvider } from "../builder_base/models/app_model_context"
import { Navigator } from "../builder_base/navigation/navigator"
import { NavigatorState, type RouteBuilder } from "../builder_base/navigation/navigator_state"
import type { RouteObserver } from "../builder_base/navigation/route_observer"
import type { AppointmentRepository } from "../builder_base/services/appointments/appointment_repository"
import { platform } from "../builder_base/services/platform_registry"
import { AppThemeProvider, TextDirectionContext } from "../builder_base/theme/app_theme_provider"
import { createDirectionCache } from "./direction_cache"
import { isRightToLeft, localeTag, SupportedLocalesHelper } from "./helpers/supported_locales_helper"
import { AppServicesProvider, createAppServices } from "./app_services"
import { crashReportNavigatorObserver } from "./crash_report_navigator_observer"
import { navigatorKey } from "./navigator_key"

export interface MyAppProps {
  readonly appModel: AppModel
  readonly appointmentRepository: AppointmentRepository
  /** Observers the later start-up steps add after the app's own (in order). */
  readonly extraObservers?: readonly RouteObserver[]
}

function routesOf(appModel: AppModel): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>()
  // A path registered twice keeps the later activity.
  for (const activity of appModel.activityList) routes.set(activity.model.path, () => activity.getActivity())
  return routes
}

/** The root: app model and app-wide holders for every screen, the routes, observers and locales. */
export function MyApp({ appModel, extraObservers = [] }: MyAppProps): ReactElement {
  const [state] = useState(() => {
    const services = createAppServices()
    const navigator = new NavigatorState({
      routes: routesOf(appModel),
      history: platform().history,
      devLog: platform().devLog,
      exitApp: () => platform().appLifecycle.exitApp(),
      observers: [
        services.playerNavigatorObserver,
        crashReportNavigatorObserver(platform().crashReporter),
        ...extraObservers,
        services.html5GameObserver,
      ],
    })
    navigatorKey.current = navigator
    return { services, navigator }
  })
  const locale = SupportedLocalesHelper.supportedLocales(platform().deviceInfo.preferredLocales())[0]
  const direction = locale && isRightToLeft(locale) ? "rtl" : "ltr"
  const [cache] = useState(() => createDirectionCache(direction))

  useEffect(() => {
    document.title = appModel.appName
    document.documentElement.dir = direction
    document.documentElement.lang = locale ? localeTag(locale) : "en-US"
  }, [appModel.appName, direction, locale])

  useEffect(() => {
    const { navigator } = state
    navigator.start(appModel.homeRoute)
    const offBack = platform().appLifecycle.onBackButton(() => void navigator.maybePop())
    return () => {
      offBack()
      navigator.dispose()
    }
  }, [state, appModel.homeRoute])

  return (
    <AppModelProvider value={appModel}>
      <AppServicesProvider services={state.services}>
        <TextDirectionContext.Provider value={direction}>
          <CacheProvider value={cache}>
            <AppThemeProvider theme={appModel.globalTheme}>
              <CssBaseline />
              <Navigator navigator={state.navigator} />
            </AppThemeProvider>
          </CacheProvider>
        </TextDirectionContext.Provider>
      </AppServicesProvider>
    </AppModelProvider>
  )
}
