/*
 * Holds one fixed state object, set at construction; no method here emits another.
 */
import { Cubit } from "../../state/cubit"

export type GlobalAppointmentState = { readonly kind: "GlobalAppointmentState" }

/** Inactive in this app: stays empty. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super("GlobalAppointmentCubit", { kind: "GlobalAppointmentState" })
  }
}
