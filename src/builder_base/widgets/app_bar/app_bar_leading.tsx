import ArrowBack from "@mui/icons-material/ArrowBack"
import MenuIcon from "@mui/icons-material/Menu"
import type { ReactElement, ReactNode } from "react"
import { useNavigator, useRoute } from "../../navigation/navigator_context"
import { useControlLabels } from "../../localizations/control_labels"
import { useCubit } from "../../state/use_cubit"
import { useTextDirection } from "../../theme/app_theme_provider"
import { useDrawerScope } from "../drawer/drawer_scope"
import { AppBarIconButton } from "./app_bar_icon_button"

/** Whether this component's route has a route below it to go back to. */
function useCanGoBack(): boolean {
  const navigator = useNavigator()
  const route = useRoute()
  return useCubit(navigator, (stack) => stack.findIndex((e) => e.key === route.key) > 0)
}

const LeadingSlot = ({ children }: { children: ReactNode }): ReactElement => (
  <div
    style={{
      width: 56,
      height: 56,
      flex: "none",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    {children}
  </div>
)

/** The automatic leading control: the drawer button on a screen with a drawer, else a back arrow if there is somewhere to go back to. */
export function AppBarLeading(): ReactElement | null {
  const drawer = useDrawerScope()
  const navigator = useNavigator()
  const canGoBack = useCanGoBack()
  const rtl = useTextDirection() === "rtl"
  const labels = useControlLabels()
  if (drawer) {
    return (
      <LeadingSlot>
        <AppBarIconButton label={labels.openNavigationMenu} icon={<MenuIcon />} onClick={drawer.open} />
      </LeadingSlot>
    )
  }
  if (!canGoBack) return null
  return (
    <LeadingSlot>
      <AppBarIconButton
        label={labels.back}
        icon={<ArrowBack style={rtl ? { transform: "scaleX(-1)" } : undefined} />}
        onClick={() => void navigator.maybePop()}
      />
    </LeadingSlot>
  )
}
