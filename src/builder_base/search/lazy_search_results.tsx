import { lazy, Suspense, type ComponentProps, type ReactElement } from "react"

// Loaded with the first screen that can search, not with the start page.
const SearchResultsView = lazy(() =>
  import("./search_results_view").then((m) => ({ default: m.SearchResultsView })),
)

/** The search-results side of a screen, arriving with its code on first use. */
export function LazySearchResults(props: ComponentProps<typeof SearchResultsView>): ReactElement {
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
    </Suspense>
  )
}
