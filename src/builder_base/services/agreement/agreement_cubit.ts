import { Cubit } from "../../state/cubit"
import { AgreementDaoImpl, isAgreementRequired, type AgreementDao } from "./agreement_dao"

export type AgreementState =
  { readonly kind: "AgreementInitialState" } | { readonly kind: "AgreementDisabledState" }

/** Whether terms must be accepted: initial until decided, then disabled for the rest of the process. */
export class AgreementCubit extends Cubit<AgreementState> {
  #started = false

  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super("AgreementCubit", { kind: "AgreementInitialState" })
  }

  /** Starts the decision without waiting for it; later calls do nothing. */
  start(): void {
    if (this.#started) return
    this.#started = true
    isAgreementRequired().then(
      (required) => {
        // Required terms have no dialog in this system: only the not-required answer is acted on.
        if (!required && !this.isClosed) this.emit({ kind: "AgreementDisabledState" })
      },
      (error: unknown) => this.addError(error),
    )
  }
}
