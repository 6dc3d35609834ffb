import { useEffect, useState, useSyncExternalStore } from "react"
import type { Cubit } from "./cubit"

const identity = <S>(state: S): S => state

/** Reads a holder's state (or a selected part of it) and re-renders when it changes. */
export function useCubit<S, T = S>(
  cubit: Cubit<S>,
  select: (state: S) => T = identity as (state: S) => T,
): T {
  return useSyncExternalStore(
    cubit.subscribe,
    () => select(cubit.state),
    () => select(cubit.state),
  )
}

/** Creates a holder once for the life of the component and closes it on unmount. */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [holder] = useState(create)
  useEffect(() => () => holder.close(), [holder])
  return holder
}
