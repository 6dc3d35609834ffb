import Button from "@mui/material/Button"
import IconButton from "@mui/material/IconButton"
import Snackbar from "@mui/material/Snackbar"
import CloseIcon from "@mui/icons-material/Close"
import { useEffect, type ReactElement } from "react"
import type { AppUpdates } from "../../../platform/app_updates/app_updates"
import { useCubit, useOwnedCubit } from "../../state/use_cubit"
import { AppUpdateCubit } from "./app_update_cubit"

// Clears a screen's bottom banner strip (a 50-pixel banner with its padding and border).
const aboveBannerStrip = { bottom: "calc(82px + env(safe-area-inset-bottom, 0px))" }

/** "Update available" with "Reload" once a newer version of the app is installed and waiting. */
export function AppUpdateSnackbar({ updates }: { readonly updates: AppUpdates }): ReactElement {
  const cubit = useOwnedCubit(() => new AppUpdateCubit(updates))
  const open = useCubit(cubit, (state) => state.kind === "AppUpdateReady")
  useEffect(() => cubit.watch(), [cubit])
  return (
    <Snackbar
      open={open}
      message="Update available"
      sx={aboveBannerStrip}
      action={
        <>
          <Button color="inherit" size="small" onClick={() => cubit.reload()}>
            Reload
          </Button>
          <IconButton color="inherit" size="small" aria-label="Close" onClick={() => cubit.dismiss()}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  )
}
