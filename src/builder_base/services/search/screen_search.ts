import { useCallback } from "react"
import type { SearchType } from "../../activities/search_type"
import type { SearchQueryCubit } from "./search_query_cubit"

/** A screen's search callback: receives every text its search bar reports. */
export type OnSearch = (text: string) => void

/**
 * The search callback for a screen's search type. `none` and `ecommerce` have no search source here.
 * `activityTags` hands the text to the screen's query holder once an activity search source is wired;
 * until then the holder stays empty and the screen keeps its content.
 */
export function useScreenSearch(searchType: SearchType, cubit: SearchQueryCubit): OnSearch {
  return useCallback(
    (text: string) => {
      if (searchType !== "activityTags") return
      void cubit
      void text
    },
    [searchType, cubit],
  )
}
