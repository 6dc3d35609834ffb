import type { ReactElement } from "react"
import type { BaseActivityModel } from "./base_activity_model"
import { BaseActivityWidget } from "./base_activity_widget"

/** A frame with the title, for kinds whose screens are not built yet. */
export function PlaceholderScreen({ model }: { model: BaseActivityModel }): ReactElement {
  return (
    <BaseActivityWidget
      model={model}
      content={<p style={{ color: "white", padding: 16, fontFamily: "sans-serif" }}>{model.title}</p>}
    />
  )
}
