import { createElement, useEffect, useState, type ComponentType, type ReactElement } from "react"
import { loadOnce } from "../helpers/load_once"
import { platform } from "../services/platform_registry"

/** A part of a screen whose code is loaded on first use. */
export interface LazyPart<P extends object> {
  (props: P): ReactElement | null
  /** Starts loading the code, once; settles when it is here. */
  preload(): Promise<void>
}

/**
 * Keeps a part of a screen (a menu, a dialog, a search field) out of the start chunk. It draws nothing
 * until its code is here, and nothing when the code could not be loaded (offline, say): the screen
 * around it goes on working. The next drawing asks again, though a browser may answer from its record
 * of the failed file until the page is loaded again.
 */
export function lazyPart<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = loadOnce(load)
  function Part(props: P): ReactElement | null {
    const [component, setComponent] = useState<{ view: ComponentType<P> } | undefined>(() => {
      const loaded = code.loaded()
      return loaded ? { view: loaded } : undefined
    })
    // Without dependencies: after a failed load, the next drawing of the part tries again.
    useEffect(() => {
      if (component) return
      let live = true
      code().then(
        (view) => live && setComponent({ view }),
        (error: unknown) =>
          platform().devLog.log("lazy", `${name} could not be loaded: ${String(error)}`, "warn"),
      )
      return () => void (live = false)
    })
    return component ? createElement(component.view, props) : null
  }
  return Object.assign(Part, { preload: () => code().then(() => undefined) })
}
