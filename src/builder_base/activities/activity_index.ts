interface Routed {
  readonly model: { readonly path: string }
}

const indexes = new WeakMap<readonly Routed[], ReadonlyMap<string, Routed>>()

/**
 * The activity of a list under a route path: the first one there when two share it. The index is
 * built once per list; the app's list never changes.
 */
export function activityAt<A extends Routed>(list: readonly A[], path: string): A | undefined {
  let index = indexes.get(list)
  if (!index) {
    const byPath = new Map<string, Routed>()
    for (const activity of list)
      if (!byPath.has(activity.model.path)) byPath.set(activity.model.path, activity)
    indexes.set(list, (index = byPath))
  }
  return index.get(path) as A | undefined
}
