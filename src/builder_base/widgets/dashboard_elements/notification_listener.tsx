import { createContext, useCallback, useContext, type ReactElement, type ReactNode } from "react"

type Dispatch = (notification: object) => void

const NotificationContext = createContext<Dispatch>(() => undefined)

/** Sends a notification up the view tree to the nearest listener that handles it. */
export function useDispatchNotification(): Dispatch {
  return useContext(NotificationContext)
}

/** Catches notifications from below; one the handler answers `true` for travels no further. */
export function NotificationListener({
  onNotification,
  children,
}: {
  onNotification: (notification: object) => boolean
  children: ReactNode
}): ReactElement {
  const parent = useContext(NotificationContext)
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!onNotification(notification)) parent(notification)
    },
    [onNotification, parent],
  )
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>
}
