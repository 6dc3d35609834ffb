/*
 * Builds an app-bar action whose toolbar button and overflow-menu entry lead to the same activity.
 * Both call `target` only when pressed and pass the result to the navigation controller. The
 * button takes its navigator from a hook, the menu entry from the context it is run with.
 */
import type { ReactElement } from "react"
import type { BaseActivityModel } from "../../activities/base_activity_model"
import type { AppBarAction } from "../../models/app_bar_action"
import type { IconGlyph } from "../../models/icon_glyph"
import { useNavigator } from "../../navigation/navigator_context"
import { NavigationController } from "../../services/navigation_controller"
import { IconGlyphView } from "../../theme/icon_glyph_view"
import { AppBarIconButton } from "./app_bar_icon_button"

/** An app-bar action that opens another activity through the navigation controller. */
export function openActivityAction(
  id: string,
  label: string,
  glyph: IconGlyph,
  target: () => BaseActivityModel,
): AppBarAction {
  // Each call of the factory makes a new component type, so actions rebuilt on every render would
  // remount their buttons.
  function OpenButton(): ReactElement {
    const navigator = useNavigator()
    return (
      <AppBarIconButton
        label={label}
        icon={<IconGlyphView glyph={glyph} />}
        onClick={() => void NavigationController.instance().navigateTo(target(), navigator)}
      />
    )
  }
  return {
    id,
    button: OpenButton,
    menuItem: {
      label,
      onSelected: (context) => void NavigationController.instance().navigateTo(target(), context.navigator),
    },
  }
}
