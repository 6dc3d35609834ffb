/*
 * Draws a modal drawer with a header above a virtual list of tiles and dividers. AppDrawerView
 * derives the drawer's theme and provides it around DrawerPanel, which reads the entries from the
 * app model, numbers the tiles and turns each row into a tile or a line. The scrollbar and the
 * list share one scroll area ref, so both work on the same element. Closing goes through onClose,
 * which the Drawer calls itself and each tile receives as closeDrawer.
 */
import Drawer from "@mui/material/Drawer"
import { useTheme } from "@mui/material/styles"
import { useMemo, useRef, type ReactElement } from "react"
import { useControlLabels } from "../../localizations/control_labels"
import { useAppModel } from "../../models/app_model_context"
import { AppThemeProvider } from "../../theme/app_theme_provider"
import { argb, withOpacity } from "../../theme/color"
import { buildDrawerTheme } from "../../theme/theme_builder"
import { AlwaysVisibleScrollbar } from "../always_visible_scrollbar"
import { DrawerHeaderView } from "./drawer_header"
import { VirtualList } from "../virtual_list"
import type { DrawerItem } from "./app_drawer_config"
import { DrawerTile } from "./drawer_tile"

/** Material's drawer width. */
const drawerWidth = 304
/**
 * The estimate for a tile's row, equal to the minHeight in DrawerTile, so the two change together.
 * A title that wraps can make the real row taller.
 */
const tileHeight = 56
/**
 * Serves as both the estimate and the drawn height of a divider row, so the two agree.
 */
const dividerHeight = 10

/** Each entry's place among the tiles, counted from 1 (dividers are not announced: 0). */
function tilePositions(items: readonly DrawerItem[]): readonly number[] {
  // Raised before it is returned, so tile, tile, divider, tile gives 1, 2, 0, 3. The result keeps
  // one number per entry, dividers included, and can therefore be read by row index.
  let tiles = 0
  return items.map((item) => (item.kind === "tile" ? ++tiles : 0))
}

/** The app's drawer: a header and the configured entries, in a theme derived from the current one. */
export function AppDrawerView({ open, onClose }: { open: boolean; onClose: () => void }): ReactElement {
  // Read outside the provider below, so this is the surrounding theme; DrawerPanel's own call,
  // made inside the provider, gets the derived one.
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
  const scrollArea = useRef<HTMLDivElement>(null)
  // An AppDrawerConfig may make its entries on this first read and returns the same array
  // afterwards, which keeps the memo below valid from render to render.
  const items = appDrawer.items
  // Numbering walks the whole list, so it is redone only when the array itself is replaced, not
  // when the drawer opens or closes.
  const positions = useMemo(() => tilePositions(items), [items])
  // Positions count up from 1 and dividers are 0, so the highest one is the number of tiles; a
  // list without tiles gives 0. Folding avoids passing thousands of arguments to one Math.max
  // call.
  const tiles = positions.reduce((most, p) => Math.max(most, p), 0)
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
        <AlwaysVisibleScrollbar
          scrollRef={scrollArea}
          thumbColor={argb(withOpacity(theme.app.colorScheme.onBackground, 0.5))}
        >
          <VirtualList
            items={items}
            estimateSize={(item) => (item.kind === "tile" ? tileHeight : dividerHeight)}
            keyOf={(item, index) => `${index}:${item.kind === "tile" ? item.model.path : "divider"}`}
            isStop={(item) => item.kind === "tile"}
            scrollRef={scrollArea}
            renderRow={(item, row) => {
              // The list's style is split off because both branches handle it apart from the other
              // props: the tile takes it as a prop of its own, and the divider merges it with its
              // own declarations, which come later and win on a clash.
              const { style, ...rowProps } = row.rowProps
              return item.kind === "tile" ? (
                <DrawerTile
                  model={item.model}
                  closeDrawer={onClose}
                  rowProps={rowProps}
                  style={style}
                  position={positions[row.index] ?? 0}
                  setSize={tiles}
                />
              ) : (
                // A list holds list items only: the line between groups is drawn, not announced.
                <li
                  {...rowProps}
                  aria-hidden="true"
                  style={{
                    ...style,
                    listStyle: "none",
                    height: dividerHeight,
                    display: "flex",
                    alignItems: "center",
                  }}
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
              )
            }}
          />
        </AlwaysVisibleScrollbar>
      </nav>
    </Drawer>
  )
}
