import { createContext, useContext } from "react"
import type { AppModel } from "./app_model"

export const AppModelContext = createContext<AppModel | null>(null)

/** The app model the root provides; reading it outside the root is a programming error. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext)
  if (!model) throw new Error("useAppModel outside the app root")
  return model
}
