import CircularProgress from "@mui/material/CircularProgress"
import LinearProgress from "@mui/material/LinearProgress"
import ListItemButton from "@mui/material/ListItemButton"
import { useTheme } from "@mui/material/styles"
import { useState, type PointerEvent, type ReactElement } from "react"
import { useNavigator } from "../navigation/navigator_context"
import { useCubit } from "../state/use_cubit"
import { cssTextStyle } from "../theme/text_styles"
import { NavigationController } from "../services/navigation_controller"
import type { SearchResult } from "./search_query_cubit"
import { useSearchQueryCubit } from "./search_providers"

/** Where the results are shown: under a dashboard's scrolling header, or in the common scaffold. */
export type ResultsForm = "dashboard" | "scaffold"

/** A title over 70 characters is cut to 69 and "...". */
export const resultTitle = (title: string): string => (title.length > 70 ? `${title.slice(0, 69)}...` : title)

/** One result row: its activity's title (cut past 70 characters); a tap opens the activity. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult
  height?: number
}): ReactElement {
  const navigator = useNavigator()
  const style = cssTextStyle(useTheme().app.textTheme.titleMedium)
  return (
    <li style={{ listStyle: "none", height }}>
      <ListItemButton
        data-search-result
        sx={{ height: height ?? "auto", minHeight: 48, px: 2, ...style }}
        onClick={() => void NavigationController.instance().navigateTo(result.model, navigator)}
      >
        {resultTitle(result.model.title)}
      </ListItemButton>
    </li>
  )
}

function Centred({ children }: { children: ReactElement | string }): ReactElement {
  const style = cssTextStyle(useTheme().app.textTheme.titleSmall)
  return (
    <div style={{ ...style, height: "100%", display: "grid", placeItems: "center", textAlign: "center" }}>
      {children}
    </div>
  )
}

/** The search-results side of a screen, from the nearest `SearchQueryCubit`. */
export function SearchResultsView({ form }: { form: ResultsForm }): ReactElement {
  const current = useCubit(useSearchQueryCubit())
  // While the side fades out after the query was cleared, it keeps what it showed.
  const [shown, setShown] = useState(current)
  if (current.kind !== "SearchQueryEmpty" && current !== shown) setShown(current)
  const state = current.kind === "SearchQueryEmpty" ? shown : current
  // A tap beside the rows only puts the keyboard away.
  const blur = (event: PointerEvent<HTMLDivElement>): void => {
    if ((event.target as Element).closest("[data-search-result]")) return
    const active = event.currentTarget.ownerDocument.activeElement
    if (active instanceof HTMLElement) active.blur()
  }
  let body: ReactElement
  if (state.kind === "SearchError") body = <Centred>Error retrieving search data</Centred>
  else if (state.results.length === 0) {
    body = state.isLoading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Centred>No matches found</Centred>
    )
  } else if (form === "scaffold") {
    body = (
      <ul style={{ margin: 0, padding: 0, height: "100%", overflowY: "auto" }}>
        {state.isLoading && (
          <li style={{ listStyle: "none", height: 80, display: "flex", alignItems: "center" }}>
            <LinearProgress sx={{ height: 1, flex: 1 }} />
          </li>
        )}
        {state.results.map((result) => (
          <SearchResultItemWidget key={result.model.path} result={result} height={80} />
        ))}
      </ul>
    )
  } else {
    body = (
      <ul style={{ margin: 0, padding: "8px 0" }}>
        <li style={{ listStyle: "none", minHeight: 4 }}>{state.isLoading && <LinearProgress />}</li>
        {state.results.map((result) => (
          <SearchResultItemWidget key={result.model.path} result={result} />
        ))}
      </ul>
    )
  }
  return (
    <div
      onPointerDown={blur}
      style={
        form === "scaffold" ? { position: "absolute", inset: 0 } : { position: "relative", height: "100%" }
      }
    >
      {body}
    </div>
  )
}
