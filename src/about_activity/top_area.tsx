/*
 * Lays out the about page's body as one column, with the app's name and versions from the app
 * model and the rest from the page's own model. The button opens the developer's address
 * externally, while the terms link pushes a screen inside the app. Fixed gaps keep a minimum
 * distance and flexible ones share out the spare height.
 */
import Button from "@mui/material/Button"
import Link from "@mui/material/Link"
import { alpha, useTheme } from "@mui/material/styles"
import type { CSSProperties, ReactElement } from "react"
import { useAppModel } from "../builder_base/models/app_model_context"
import { useNavigator } from "../builder_base/navigation/navigator_context"
import { cssTextStyle } from "../builder_base/theme/theme_builder"
import { launchUnawaited } from "../builder_base/services/external_launch"
import type { AboutModel } from "./about_model"
import { termsRouteName, termsScreen } from "./terms_route"

/**
 * Without flexShrink 0 the column could squeeze the gap when space is short.
 */
const gap = (height: number): ReactElement => <div aria-hidden style={{ height, flexShrink: 0 }} />
/**
 * Empty, so it falls to no height when nothing is spare; otherwise it grows by its weight.
 */
const flexible = (weight: number): ReactElement => <div aria-hidden style={{ flex: weight }} />
const centred: CSSProperties = { textAlign: "center", margin: "0 16px 16px" }

/** The about page's body: versions, names, the developer button and the terms link, spread over the height. */
export function TopArea({ model }: { model: AboutModel }): ReactElement {
  const appModel = useAppModel()
  const navigator = useNavigator()
  const theme = useTheme()
  const text = theme.app.textTheme
  const secondary = theme.palette.secondary.main
  // A minimum height, not a fixed one: short content fills the view and longer content grows past
  // it and scrolls. The flexible weights are 1 above the button and 3 + 1 below it, so 500 spare
  // pixels put 100 above and 400 below.
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
      {gap(32)}
      <span style={cssTextStyle(text.labelSmall)}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </span>
      {gap(24)}
      <h2 style={{ ...cssTextStyle(text.headlineMedium), ...centred }}>{appModel.appName}</h2>
      {gap(4)}
      <p style={{ ...cssTextStyle(text.headlineSmall), ...centred }}>{model.teamName}</p>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="text"
        onClick={() => launchUnawaited(model.developerPageUrl)}
        sx={{
          borderRadius: 999,
          border: `1px solid ${secondary}`,
          backgroundColor: alpha(secondary, 0.25),
          color: secondary,
          padding: "20px 40px",
          "&:hover": { backgroundColor: alpha(secondary, 0.35) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <p aria-hidden style={{ textAlign: "center", margin: "0 16px", minHeight: "1.5em" }} />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      <Link
        component="button"
        underline="always"
        onClick={() => navigator.push(termsRouteName(model), termsScreen(model))}
        sx={{ ...cssTextStyle(text.titleMedium), padding: "15px 8px", textDecorationColor: "currentColor" }}
      >
        Terms &amp; Conditions
      </Link>
      {gap(10)}
      {gap(10)}
    </div>
  )
}
