import { platform } from "../platform_registry"

/** The booking service's settings; this app has it switched off. */
export interface AppointmentConfig {
  readonly enabled: boolean
  readonly texts: readonly [string, string, string, string, string, string]
}

export const disabledAppointmentConfig: AppointmentConfig = {
  enabled: false,
  texts: ["", "", "", "", "", ""],
}

/** Inactive in this app: it exists, opens the preference store once and is never asked anything. */
export class AppointmentRepository {
  readonly cache = new Map<string, unknown>()
  readonly storeOpened: Promise<unknown>
  constructor(readonly config: AppointmentConfig) {
    this.storeOpened = platform()
      .preferences.get("appointments")
      .catch(() => null)
  }
}
