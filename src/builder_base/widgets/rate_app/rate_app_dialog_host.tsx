import { useEffect, useState, type ReactElement } from "react"
import type { NavigatorState, RouteEntry } from "../../navigation/navigator_state"
import { RateApp, type RateAppDialogState } from "../../services/rate_app"
import { useCubit } from "../../state/use_cubit"
import { lazyPart } from "../lazy_part"

// Loaded when the prompt first opens: most launches never show it.
const RateAppDialog = lazyPart("The rating dialog", () =>
  import("./rate_app_dialog").then((m) => m.RateAppDialog),
)

type Open = Extract<RateAppDialogState, { kind: "RateAppDialogOpen" }>

/**
 * Draws the rate-the-app dialog over the screen it was asked for. Back, or that screen going away,
 * dismisses it like an outside tap.
 */
export function RateAppDialogHost({ navigator }: { navigator: NavigatorState }): ReactElement | null {
  const rateApp = RateApp.instance()
  const state = useCubit(rateApp.dialog)
  // Kept after closing, so that the dialog can play its closing transition.
  const [last, setLast] = useState<Open | undefined>(undefined)
  if (state.kind === "RateAppDialogOpen" && state !== last) setLast(state)

  const route = state.kind === "RateAppDialogOpen" ? state.route : undefined
  useEffect(() => {
    if (!route) return
    // A prompt whose dialog cannot be drawn was never seen: it closes unanswered and stays due.
    RateAppDialog.preload().catch(() => rateApp.dialog.hide())
    const dismiss = () => rateApp.answer("dismissed")
    // Back belongs to the dialog while it shows, whichever screen is on top by then.
    let offBack = () => {}
    const follow = (stack: readonly RouteEntry[]) => {
      offBack()
      if (!stack.includes(route)) return dismiss()
      const top = stack[stack.length - 1]
      offBack = top ? navigator.addBackHandler(top, () => (dismiss(), true)) : () => {}
    }
    follow(navigator.stack)
    const offChange = navigator.subscribe(follow)
    return () => {
      offChange()
      offBack()
    }
  }, [navigator, route, rateApp])

  if (!last) return null
  return (
    <RateAppDialog
      open={state.kind === "RateAppDialogOpen"}
      title={last.title}
      message={last.message}
      onAnswer={(answer) => rateApp.answer(answer)}
    />
  )
}
