import Drawer from "@mui/material/Drawer"
import { useTheme } from "@mui/material/styles"
import type { ReactElement } from "react"
import { useControlLabels } from "../../localizations/control_labels"
import { useAppModel } from "../../models/app_model_context"
import { AppThemeProvider } from "../../theme/app_theme_provider"
import { argb, withOpacity } from "../../theme/color"
import { buildDrawerTheme } from "../../theme/theme_builder"
import { AlwaysVisibleScrollbar } from "../always_visible_scrollbar"
import { DrawerHeaderView } from "./drawer_header"
import { DrawerTile } from "./drawer_tile"

/** Material's drawer width. */
const drawerWidth = 304

/** The app's drawer: a header and the configured entries, in a theme derived from the current one. */
export function AppDrawerView({ open, onClose }: { open: boolean; onClose: () => void }): ReactElement {
  const current = useTheme()
  return (
    <AppThemeProvider theme={buildDrawerTheme(current)}>
      <DrawerPanel open={open} onClose={onClose} />
    </AppThemeProvider>
  )
}

function DrawerPanel({ open, onClose }: { open: boolean; onClose: () => void }): ReactElement {
  const { appDrawer } = useAppModel()
  const theme = useTheme()
  const divider = theme.app.dividerTheme
  const labels = useControlLabels()
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{
        // The library makes the panel a modal dialog; the list inside is the navigation.
        paper: {
          "aria-label": labels.navigationMenu,
          sx: {
            width: drawerWidth,
            maxWidth: "85vw",
            bgcolor: argb(theme.app.colorScheme.background),
            backgroundImage: "none",
            display: "flex",
            flexDirection: "column",
          },
        },
      }}
    >
      <nav aria-label={labels.navigationMenu} style={{ display: "contents" }}>
        <DrawerHeaderView
          title={appDrawer.headerTitle}
          subtitle={appDrawer.headerSubtitle}
          image={appDrawer.headerImage}
        />
        <AlwaysVisibleScrollbar thumbColor={argb(withOpacity(theme.app.colorScheme.onBackground, 0.5))}>
          <ul style={{ margin: 0, padding: 0 }}>
            {appDrawer.items.map((item, index) =>
              item.kind === "tile" ? (
                <DrawerTile key={`${index}:${item.model.path}`} model={item.model} closeDrawer={onClose} />
              ) : (
                // A list holds list items only: the line between groups is drawn, not announced.
                <li
                  key={`${index}:divider`}
                  aria-hidden="true"
                  style={{ listStyle: "none", height: 10, display: "flex", alignItems: "center" }}
                >
                  <span
                    style={{
                      flex: 1,
                      height: 1,
                      marginInlineStart: divider?.indent ?? 15,
                      background: argb(divider?.color ?? theme.app.dividerColor),
                    }}
                  />
                </li>
              ),
            )}
          </ul>
        </AlwaysVisibleScrollbar>
      </nav>
    </Drawer>
  )
}
