/** The booking service's settings; this app has it switched off. */
export interface AppointmentConfig {
  readonly enabled: boolean
  readonly texts: readonly [string, string, string, string, string, string]
}

export const disabledAppointmentConfig: AppointmentConfig = {
  enabled: false,
  texts: ["", "", "", "", "", ""],
}

/**
 * Inactive in this app: it exists and is handed to the root, but is never asked anything, so it
 * touches no storage (the preference store needs no opening).
 */
export class AppointmentRepository {
  readonly cache = new Map<string, unknown>()
  constructor(readonly config: AppointmentConfig) {}
}
