import { createElement, useEffect, useState, type ComponentType, type ReactElement } from "react"
import { loadOnce } from "../helpers/load_once"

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
  const code = loadOnce(load)
  function Screen(props: P): ReactElement | null {
    const [view, setView] = useState<{ component: ComponentType<P> } | { error: unknown } | undefined>(() => {
      const loaded = code.loaded()
      return loaded ? { component: loaded } : undefined
    })
    useEffect(() => {
      if (view) return
      let live = true
      code().then(
        (component) => live && setView({ component }),
        (error: unknown) => live && setView({ error }),
      )
      return () => void (live = false)
    }, [view])
    if (!view) return null
    if ("error" in view) throw view.error
    return createElement(view.component, props)
  }
  return Object.assign(Screen, { preload: () => code().then(() => undefined) })
}
