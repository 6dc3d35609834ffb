/*
 * Builds the extra app-bar actions of the showcase. Each action comes in two forms, a toolbar
 * button and an overflow menu item, and both open the same target through the navigation
 * controller. Targets are passed as functions and called on a tap, so the actions can be created
 * before the activities they lead to exist.
 */
import HomeOutlined from "@mui/icons-material/HomeOutlined"
import InfoOutlined from "@mui/icons-material/InfoOutlined"
import MenuBookOutlined from "@mui/icons-material/MenuBookOutlined"
import type { ReactElement, ReactNode } from "react"
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model"
import type { AppBarAction } from "../builder_base/models/app_bar_action"
import { useNavigator } from "../builder_base/navigation/navigator_context"
import { NavigationController } from "../builder_base/services/navigation_controller"
import { AppBarIconButton } from "../builder_base/widgets/app_bar/app_bar_icon_button"

/** An app-bar action that opens another activity through the navigation controller. */
function openAction(
  id: string,
  label: string,
  icon: ReactNode,
  target: () => BaseActivityModel,
): AppBarAction {
  // A component of its own because it needs a hook to find the navigator. Each call of openAction
  // creates a new component type, so actions should be built once and reused, or React would
  // remount the buttons.
  function OpenButton(): ReactElement {
    const navigator = useNavigator()
    return (
      <AppBarIconButton
        label={label}
        icon={icon}
        onClick={() => void NavigationController.instance().navigateTo(target(), navigator)}
      />
    )
  }
  return {
    id,
    button: OpenButton,
    menuItem: {
      label,
      // A menu callback is not a component and cannot use the hook, so the navigator comes from
      // the context it is given.
      onSelected: (context) => void NavigationController.instance().navigateTo(target(), context.navigator),
    },
  }
}

/** Three harmless actions, so that with the search button the toolbar needs its overflow menu. */
export function showcaseActions(targets: {
  about: () => BaseActivityModel
  manual: () => BaseActivityModel
  startPage: () => BaseActivityModel
}): readonly AppBarAction[] {
  return [
    openAction("showcase-about", "About", <InfoOutlined />, targets.about),
    openAction("showcase-manual", "User Manual", <MenuBookOutlined />, targets.manual),
    openAction("showcase-start", "Start Page", <HomeOutlined />, targets.startPage),
  ]
}
