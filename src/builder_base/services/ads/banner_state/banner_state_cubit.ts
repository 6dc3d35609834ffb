import { Cubit } from "../../../state/cubit"

export type BannerState = { readonly kind: "BannerStateInitial" }

/** The bottom strip's holder; it never changes state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super("BannerStateCubit", { kind: "BannerStateInitial" })
  }
}
