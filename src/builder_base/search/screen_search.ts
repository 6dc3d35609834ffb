import type { SearchType } from "../activities/search_type"
import type { SearchQueryCubit } from "./search_query_cubit"

/** A screen's search callback: receives every text its search bar reports. */
export type OnSearch = (text: string) => void

const dropped: OnSearch = () => undefined

/**
 * The search callback for a screen's search type and query holder. No search type has a search source
 * yet (the activity-tag source comes with the activity search), so every text is dropped and the
 * holder stays in `SearchQueryEmpty`: the screen keeps showing its content.
 */
export function useScreenSearch(_searchType: SearchType, _cubit: SearchQueryCubit): OnSearch {
  return dropped
}
