import type { ComponentProps, ReactElement } from "react"
import { lazyPart } from "../widgets/lazy_part"
import type { SearchResultsView as View } from "./search_results_view"

// Loaded with the first screen that can search, not with the start page.
const SearchResultsView = lazyPart("The search results", () =>
  import("./search_results_view").then((m) => m.SearchResultsView),
)

/** The search-results side of a screen, arriving with its code on first use. */
export function LazySearchResults(props: ComponentProps<typeof View>): ReactElement | null {
  return <SearchResultsView {...props} />
}
