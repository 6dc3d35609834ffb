import { createContext, useContext, useMemo, useState, type ReactElement, type ReactNode } from "react"
import { useBackHandler } from "../../navigation/navigator_context"
import { lazyPart } from "../lazy_part"

// Loaded with the first screen that has a drawer, not with the start page.
const AppDrawerView = lazyPart("The drawer", () => import("./app_drawer").then((m) => m.AppDrawerView))

/** A screen's drawer: whether it is open, and how to open and close it. */
export interface DrawerControl {
  readonly isOpen: boolean
  open(): void
  close(): void
}

const DrawerScopeContext = createContext<DrawerControl | null>(null)

/** The drawer of the screen around this component, or null when the screen has none. */
export const useDrawerScope = (): DrawerControl | null => useContext(DrawerScopeContext)

/**
 * Gives a screen the app drawer when `enabled`: a back request while it is open closes it and
 * keeps the screen.
 */
export function DrawerScope({ enabled, children }: { enabled: boolean; children: ReactNode }): ReactElement {
  const [isOpen, setOpen] = useState(false)
  useBackHandler(() => {
    setOpen(false)
    return true
  }, enabled && isOpen)
  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  )
  return (
    <DrawerScopeContext.Provider value={enabled ? control : null}>
      {children}
      {enabled && <AppDrawerView open={isOpen} onClose={control.close} />}
    </DrawerScopeContext.Provider>
  )
}
