import type { BaseActivity } from "./base_activity"

const indexes = new WeakMap<readonly BaseActivity[], ReadonlyMap<string, BaseActivity>>()

/**
 * The activity of a list under a route path: the first one there when two share it. The index is
 * built once per list; the app's list never changes.
 */
export function activityAt(list: readonly BaseActivity[], path: string): BaseActivity | undefined {
  let index = indexes.get(list)
  if (!index) {
    const byPath = new Map<string, BaseActivity>()
    for (const activity of list)
      if (!byPath.has(activity.model.path)) byPath.set(activity.model.path, activity)
    indexes.set(list, (index = byPath))
  }
  return index.get(path)
}
