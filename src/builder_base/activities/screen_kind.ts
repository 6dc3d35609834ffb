import type { ActivityBaseRecord, KindContext } from "../config/config_records"
import type { BaseActivity } from "./base_activity"
import type { BaseActivityModel } from "./base_activity_model"

/**
 * One screen kind: its name in the configuration, how a record becomes its model and its activity,
 * and its screen code to fetch ahead of use. Its fields' schema sits beside it in kind_fields.ts.
 */
export interface ScreenKind<
  R extends ActivityBaseRecord = ActivityBaseRecord,
  M extends BaseActivityModel = BaseActivityModel,
> {
  readonly name: string
  model(path: string, record: R, context: KindContext): M
  activity(model: M, record: R, context: KindContext): BaseActivity<M>
  preload(): Promise<void>
}

/** Keeps a kind's record and model types while the registry holds it as a plain kind. */
export const defineScreenKind = <R extends ActivityBaseRecord, M extends BaseActivityModel>(
  kind: ScreenKind<R, M>,
): ScreenKind => kind as unknown as ScreenKind
