import type { ReactElement } from "react"
import { useNavigator } from "../../navigation/navigator_context"
import { NavigationController } from "../../services/navigation_controller"
import type { ActivityCard } from "./blocks"
import { DashboardCardView } from "./dashboard_card_view"
import type { BlockBox } from "./staggered_layout"
import { isInvisibleText } from "./dashboard_widget"

/**
 * The accessible name of an activity card: the words it shows, so what is heard is what is seen. That is
 * its title or, when the title cannot be seen, the words in its picture; the activity's title if neither.
 */
export const activityCardLabel = (card: ActivityCard): string =>
  isInvisibleText(card.titleStyle) || card.title.trim() === ""
    ? (card.imageLabel ?? card.activityModel.title)
    : card.title

/** A card that opens its activity through the navigation controller. */
export function ActivityCardView({ card, box }: { card: ActivityCard; box: BlockBox }): ReactElement {
  const navigator = useNavigator()
  return (
    <DashboardCardView
      card={card}
      box={box}
      label={activityCardLabel(card)}
      onTap={() => void NavigationController.instance().navigateTo(card.activityModel, navigator)}
    />
  )
}
