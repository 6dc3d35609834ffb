import { createContext, useContext, type ReactElement, type ReactNode } from "react"
import { ActivityAtContext } from "../activities/base_activity"
import type { AppModel } from "./app_model"

const AppModelContext = createContext<AppModel | null>(null)

/** Gives every screen below the app model and, for route building, its activities. */
export function AppModelProvider({
  value,
  children,
}: {
  value: AppModel
  children?: ReactNode
}): ReactElement {
  return (
    <AppModelContext.Provider value={value}>
      <ActivityAtContext.Provider value={value.activityAt}>{children}</ActivityAtContext.Provider>
    </AppModelContext.Provider>
  )
}

/** The app model the root provides; reading it outside the root is a programming error. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext)
  if (!model) throw new Error("useAppModel outside the app root")
  return model
}
