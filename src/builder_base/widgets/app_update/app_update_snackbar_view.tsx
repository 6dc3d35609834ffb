import Button from "@mui/material/Button"
import IconButton from "@mui/material/IconButton"
import Snackbar from "@mui/material/Snackbar"
import CloseIcon from "@mui/icons-material/Close"
import type { ReactElement } from "react"
import { useCubit } from "../../state/use_cubit"
import type { AppUpdateCubit } from "./app_update_cubit"

// Clears a screen's bottom banner strip (a 50-pixel banner with its padding and border).
const aboveBannerStrip = { bottom: "calc(82px + env(safe-area-inset-bottom, 0px))" }

/** The snack bar itself: "Update available" with "Reload" and a close button. */
export function AppUpdateSnackbarView({ cubit }: { readonly cubit: AppUpdateCubit }): ReactElement {
  const open = useCubit(cubit, (state) => state.kind === "AppUpdateReady")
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
