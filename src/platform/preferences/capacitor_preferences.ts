import { Preferences as CapPreferences } from "@capacitor/preferences"
import type { Preferences } from "./preferences"

/** Local storage on the web, the platform's shared preferences in the Android wrapper. */
export function createCapacitorPreferences(): Preferences {
  return {
    get: async (key) => (await CapPreferences.get({ key })).value,
    set: (key, value) => CapPreferences.set({ key, value }),
    remove: (key) => CapPreferences.remove({ key }),
  }
}
