import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react"
import type { ReadableStore } from "./store"

const identity = <S>(state: S): S => state

/**
 * Reads a store's state (or a selected part of it) and re-renders when it changes. `select` returns a
 * primitive or an object the state already holds, never a new one.
 */
export function useCubit<S, T = S>(
  store: ReadableStore<S>,
  select: (state: S) => T = identity as (state: S) => T,
): T {
  // A store may declare `subscribe` as a method, so it is not handed on unbound.
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store])
  const read = () => select(store.state)
  return useSyncExternalStore(subscribe, read, read)
}

interface Closable {
  readonly isClosed: boolean
  close(): void
}

/**
 * Creates a holder for the component's mount and closes it when the mount ends. A remount that keeps
 * the component's state (React's development double mount) keeps the holder too; a mount that comes
 * back after its holder was closed gets a new one. `create` must start nothing: development builds call
 * it twice and keep one result.
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  const [holder, setHolder] = useState(create)
  const recreate = useRef(create)
  const mounted = useRef(false)
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(recreate.current())
      return
    }
    mounted.current = true
    return () => {
      mounted.current = false
      // React runs a remount's set-up right after the clean-up, in the same task: wait for it.
      queueMicrotask(() => {
        if (!mounted.current) holder.close()
      })
    }
  }, [holder])
  return holder
}
