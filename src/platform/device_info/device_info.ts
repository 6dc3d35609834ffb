/** The device as the app sees it. */
export interface DeviceInfo {
  /** The operating system's API level (the web counts as a current phone). */
  apiLevel(): Promise<number>
  /** Preferred locales as BCP 47 tags, first preferred; may be empty. */
  preferredLocales(): readonly string[]
}

export function createDeviceInfo(apiLevel: number, locales: readonly string[]): DeviceInfo {
  return { apiLevel: () => Promise.resolve(apiLevel), preferredLocales: () => locales }
}

export function browserLocales(nav: Navigator = navigator): readonly string[] {
  return nav.languages?.length ? nav.languages : nav.language ? [nav.language] : []
}
