import { createElement, useEffect, useState, type ComponentType, type ReactElement } from "react"

/** A screen whose code is loaded on first use, and can be fetched ahead with `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement | null
  /** Starts loading the code, once; settles when it is here. */
  preload(): Promise<void>
}

/**
 * Keeps a screen kind's code out of the start chunk. Once the code is here the screen is drawn in the
 * same frame as any other; before that it draws nothing until its chunk arrives. Loaded by hand, not
 * through Suspense, whose reveal throttle would hold the screen back once its code is there. A failed
 * load reaches the route's error boundary; the next mount asks again (a browser may answer from its
 * record of the failed file until the page is loaded again).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  function Screen(props: P): ReactElement | null {
    const [view, setView] = useState<{ component: ComponentType<P> } | { error: unknown } | undefined>(() =>
      loaded ? { component: loaded } : undefined,
    )
    useEffect(() => {
      if (view) return
      let live = true
      loadOnce().then(
        (component) => live && setView({ component }),
        (error: unknown) => live && setView({ error }),
      )
      return () => void (live = false)
    }, [view])
    if (!view) return null
    if ("error" in view) throw view.error
    return createElement(view.component, props)
  }
  return Object.assign(Screen, { preload: () => loadOnce().then(() => undefined) })
}
