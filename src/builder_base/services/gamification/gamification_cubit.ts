import { Cubit } from "../../state/cubit"

export type GamificationState = { readonly kind: "GamificationDisabledState" }

/** Inactive in this app: disabled, draws nothing. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super("GamificationCubit", { kind: "GamificationDisabledState" })
  }
}
