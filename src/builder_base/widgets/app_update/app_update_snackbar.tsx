import { useEffect, type ReactElement } from "react"
import type { AppUpdates } from "../../../platform/app_updates/app_updates"
import { useCubit, useOwnedCubit } from "../../state/use_cubit"
import { AppUpdateCubit } from "./app_update_cubit"

import { lazyPart } from "../lazy_part"

// Most launches never show it, so its code waits until a newer version does.
const AppUpdateSnackbarView = lazyPart("The update snack bar", () =>
  import("./app_update_snackbar_view").then((m) => m.AppUpdateSnackbarView),
)

/** "Update available" with "Reload" once a newer version of the app is installed and waiting. */
export function AppUpdateSnackbar({ updates }: { readonly updates: AppUpdates }): ReactElement | null {
  const cubit = useOwnedCubit(() => new AppUpdateCubit(updates))
  // Kept once shown, so closing plays the snack bar's own exit.
  const shown = useCubit(cubit, (state) => state.kind !== "AppUpToDate")
  useEffect(() => cubit.watch(), [cubit])
  if (!shown) return null
  return <AppUpdateSnackbarView cubit={cubit} />
}
