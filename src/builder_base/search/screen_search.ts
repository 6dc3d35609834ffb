import { useMemo } from "react"
import type { BaseActivity } from "../activities/base_activity"
import type { SearchType } from "../activities/search_type"
import { useAppModel } from "../models/app_model_context"
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository"
import type { SearchQueryCubit } from "./search_query_cubit"

/** A screen's search callback: receives every text its search bar reports. */
export interface OnSearch {
  (text: string): void
  /** Called when the search bar opens, so that the first keystroke finds the search ready. */
  readonly prepare?: () => void
}

const dropped: OnSearch = () => undefined

/** Reads the activities only when the search bar opens or searches, so a launch does not make them all. */
function activityTagsSearch(activities: () => readonly BaseActivity[], cubit: SearchQueryCubit): OnSearch {
  const repository = () => new ActivityTagsSearchRepository(activities())
  const search = (text: string): void => void cubit.search(text, repository())
  return Object.assign(search, { prepare: () => repository().prepare() })
}

/**
 * The search callback for a screen's search type and query holder: activity tags search the app's
 * activities; no other type has a search source, so their texts are dropped and the screen keeps its
 * content.
 */
export function useScreenSearch(searchType: SearchType, cubit: SearchQueryCubit): OnSearch {
  // The app model never changes: read once, not followed.
  const appModel = useAppModel()
  return useMemo(
    () => (searchType === "activityTags" ? activityTagsSearch(() => appModel.activityList, cubit) : dropped),
    [searchType, appModel, cubit],
  )
}
