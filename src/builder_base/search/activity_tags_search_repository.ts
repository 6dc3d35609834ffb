import type { BaseActivity } from "../activities/base_activity"
import type { BaseActivityModel } from "../activities/base_activity_model"
import type { FuzzyMatcher } from "./fuzzy_matcher"
import { SearchResult, type SearchRepository } from "./search_query_cubit"

/** The activities that share one list of tags, under the tags joined with a space. */
interface TagGroup {
  readonly key: string
  readonly models: BaseActivityModel[]
}

interface TagIndex {
  readonly groups: readonly TagGroup[]
  readonly matcher: FuzzyMatcher | undefined
}

/** Groups by joined tags, in the order the keys first occur; activities without tags are left out. */
export function groupByTags(activities: readonly BaseActivity[]): TagGroup[] {
  const groups = new Map<string, TagGroup>()
  for (const { model } of activities) {
    if (model.tags.length === 0) continue
    const key = model.tags.join(" ")
    const group = groups.get(key)
    if (group) group.models.push(model)
    else groups.set(key, { key, models: [model] })
  }
  return [...groups.values()]
}

// One index per activity list (the configuration's is built once), not one per keystroke.
const indexes = new WeakMap<readonly BaseActivity[], Promise<TagIndex>>()

async function buildIndex(activities: readonly BaseActivity[]): Promise<TagIndex> {
  const groups = groupByTags(activities)
  if (groups.length === 0) return { groups, matcher: undefined }
  // The matcher's code arrives with the first search, not with the start page.
  const { FuzzyMatcher } = await import("./fuzzy_matcher")
  return { groups, matcher: new FuzzyMatcher(groups.map((g) => g.key)) }
}

function indexOf(activities: readonly BaseActivity[]): Promise<TagIndex> {
  let index = indexes.get(activities)
  if (!index) {
    index = buildIndex(activities)
    indexes.set(activities, index)
    // A failed load (say, offline before the code was cached) is tried again by the next search.
    index.catch(() => indexes.delete(activities))
  }
  return index
}

/** Finds activities by their tags: the best-matching tag lists first, each list's activities in order. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  /** Loads the matcher and builds the index ahead of the first query. */
  prepare(): void {
    indexOf(this.activities).catch(() => undefined)
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return []
    const { groups, matcher } = await indexOf(this.activities)
    if (!matcher) return []
    const models = new Set<BaseActivityModel>()
    for (const { index } of matcher.rank(query)) {
      for (const model of (groups[index] as TagGroup).models) models.add(model)
    }
    return [...models].map((model) => new SearchResult(model))
  }
}
