import type { ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import { frameModel } from "./frame_harness"

class TaggedActivity extends BaseActivity {
  buildScreen(): ReactElement {
    return <div>{this.model.title}</div>
  }
}

let serial = 0

/** An activity titled `title` carrying `tags`, on a path of its own. */
export function taggedActivity(title: string, tags: readonly string[]): BaseActivity {
  serial++
  const path = `/custompage_1700000000_${serial.toString(16).padStart(10, "0")}`
  return new TaggedActivity(frameModel({ path, title, tags }))
}
