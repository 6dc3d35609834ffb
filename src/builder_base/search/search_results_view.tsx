/*
 * Draws a screen's search results from the query state: an error text, a spinner, a "no matches"
 * text, or a virtual list of rows with a progress bar while a newer search runs. The two forms
 * differ in who scrolls: the scaffold form has its own scroll area and hands it to the list, while
 * the dashboard form takes part in the surrounding layout. A tap on a row goes to the navigation
 * controller, and a press elsewhere only drops the focus.
 */
import CircularProgress from "@mui/material/CircularProgress"
import LinearProgress from "@mui/material/LinearProgress"
import ListItemButton from "@mui/material/ListItemButton"
import { useTheme } from "@mui/material/styles"
import { useRef, useState, type PointerEvent, type ReactElement, type RefObject } from "react"
import { useNavigator } from "../navigation/navigator_context"
import { useCubit } from "../state/use_cubit"
import { cssTextStyle } from "../theme/text_styles"
import { VirtualList, type VirtualRow } from "../widgets/virtual_list"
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
  row,
  setSize,
}: {
  result: SearchResult
  height?: number
  row: VirtualRow
  setSize: number
}): ReactElement {
  const navigator = useNavigator()
  const style = cssTextStyle(useTheme().app.textTheme.titleMedium)
  // The list's placement style is taken out so that it can be merged with the row's own; a second
  // `style` after the spread would replace it and the row would lose its place. `height` is merged
  // last, so it wins over a height from the list, even when it is undefined.
  const { style: place, ...rowProps } = row.rowProps
  return (
    <li
      {...rowProps}
      aria-setsize={setSize}
      aria-posinset={row.index + 1}
      style={{ ...place, listStyle: "none", height }}
    >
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

/** The rows of a result list, drawn as they come into view. */
function ResultRows({
  results,
  height,
  scrollRef,
}: {
  results: readonly SearchResult[]
  height?: number
  scrollRef?: RefObject<HTMLElement | null>
}): ReactElement {
  // Without a fixed height the estimate is 48, the least height of a row's button. Keys are the
  // activities' paths, so a row is recognised by its activity when a new answer brings new result
  // objects. The full count goes to each row because only part of the list is in the DOM, where
  // assistive technology could not count it.
  return (
    <VirtualList
      items={results}
      estimateSize={() => height ?? 48}
      keyOf={(result) => result.model.path}
      scrollRef={scrollRef}
      renderRow={(result, row) => (
        <SearchResultItemWidget result={result} height={height} row={row} setSize={results.length} />
      )}
    />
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
  const scrollArea = useRef<HTMLDivElement>(null)
  // Sets state while rendering, which React allows for a component's own state: it renders again
  // at once, before the children. The comparison with `shown` ends this after one extra pass;
  // without it the render would loop.
  if (current.kind !== "SearchQueryEmpty" && current !== shown) setShown(current)
  // Uses the current state directly unless it is empty. After "wifi" is cleared, for instance, the
  // rows found for it stay until the side has faded out.
  const state = current.kind === "SearchQueryEmpty" ? shown : current
  // A tap beside the rows only puts the keyboard away.
  const blur = (event: PointerEvent<HTMLDivElement>): void => {
    // A press on a row, or on anything inside it, is left to the row's own click.
    if ((event.target as Element).closest("[data-search-result]")) return
    const active = event.currentTarget.ownerDocument.activeElement
    // Blurs whatever has the focus in this document. The search field lies outside this view, so
    // it is reached through the document.
    if (active instanceof HTMLElement) active.blur()
  }
  let body: ReactElement
  // Tested before the length, because the error state's result list is empty too and would
  // otherwise read as "No matches found".
  if (state.kind === "SearchError") body = <Centred>Error retrieving search data</Centred>
  else if (state.results.length === 0) {
    // Loading with an empty list means there are no earlier results to keep on view, as in a
    // screen's first search, so a spinner takes the whole area.
    body = state.isLoading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Centred>No matches found</Centred>
    )
  } else if (form === "scaffold") {
    // Rows have a fixed height of 80 here. While a search runs, a strip of the same height stands
    // above them inside the scroll area, so the rows move down by 80 pixels and back up when the
    // answer comes.
    body = (
      <div ref={scrollArea} style={{ height: "100%", overflowY: "auto" }}>
        {state.isLoading && (
          <div style={{ height: 80, display: "flex", alignItems: "center" }}>
            <LinearProgress sx={{ height: 1, flex: 1 }} />
          </div>
        )}
        <ResultRows results={state.results} height={80} scrollRef={scrollArea} />
      </div>
    )
  } else {
    // The 4 pixels are kept even when no progress bar is shown, so the rows do not jump as loading
    // starts and ends. No scroll area is passed, as this form has none of its own.
    body = (
      <div style={{ padding: "8px 0" }}>
        <div style={{ minHeight: 4 }}>{state.isLoading && <LinearProgress />}</div>
        <ResultRows results={state.results} />
      </div>
    )
  }
  // The scaffold form fills its positioned parent, which gives the inner scroll area a definite
  // height to scroll within. The dashboard form stays in the normal flow, so its rows can add to
  // the height of the page.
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
