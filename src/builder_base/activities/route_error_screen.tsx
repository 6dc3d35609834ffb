/*
 * Replaces a screen that could not be rendered with a plain page under an app bar. The title is
 * found from the route's name alone through routeTitle, so the page does not depend on the failed
 * screen's own output. Colours and text styles come from the surrounding theme.
 */
import AppBar from "@mui/material/AppBar"
import { useTheme } from "@mui/material/styles"
import type { ReactElement } from "react"
import type { AppModel } from "../models/app_model"
import { useAppModel } from "../models/app_model_context"
import type { RouteInfo } from "../navigation/route_observer"
import { argb } from "../theme/color"
import { cssTextStyle } from "../theme/text_styles"
import { AppBarLeading } from "../widgets/app_bar/app_bar_leading"
import { AppBarTitle } from "../widgets/app_bar/app_bar_title"
import { statusBarInset } from "../widgets/safe_area"

/** The title of the activity a route belongs to: its own path, or the path its unnamed route extends. */
export function routeTitle(appModel: AppModel, routeName: string): string {
  // Keeps the longest owning path seen so far.
  let best: { path: string; title: string } | undefined
  for (const { model } of appModel.activityList) {
    // The added slash stops a mere shared beginning from matching: "/about" owns "/about/x" but
    // not "/about_x".
    const owns = routeName === model.path || routeName.startsWith(`${model.path}/`)
    // With paths "/a" and "/a/b", the route "/a/b/c" matches both, and length 4 beats 2. The -1
    // lets the first match win whatever its length; on equal lengths the earlier one stays.
    if (owns && model.path.length > (best?.path.length ?? -1)) best = model
  }
  // A route that no activity owns gets the app's name.
  return best?.title ?? appModel.appName
}

/** Shown instead of a screen that failed to render: its title, a short message and the way back. */
export function RouteErrorScreen({ route }: { route: RouteInfo }): ReactElement {
  const appModel = useAppModel()
  const theme = useTheme()
  const bar = theme.app.appBarTheme
  const title = routeTitle(appModel, route.name)
  return (
    <section
      aria-label={title}
      style={{ position: "absolute", inset: 0, background: argb(theme.app.scaffoldBackgroundColor) }}
    >
      <AppBar
        position="static"
        sx={{
          bgcolor: bar.backgroundColor === undefined ? "primary.main" : argb(bar.backgroundColor),
          color: argb(bar.iconColor),
          backgroundImage: "none",
          paddingTop: statusBarInset,
        }}
      >
        <div style={{ height: 56, display: "flex", alignItems: "center" }}>
          <AppBarLeading />
          <div style={{ flex: 1, minWidth: 0, marginInline: 16 }}>
            <AppBarTitle text={title} />
          </div>
        </div>
      </AppBar>
      <p
        role="alert"
        style={{ ...cssTextStyle(theme.app.textTheme.bodyLarge), margin: 24, textAlign: "center" }}
      >
        This screen could not be shown.
      </p>
    </section>
  )
}
