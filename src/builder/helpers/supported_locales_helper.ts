export interface Locale {
  readonly languageCode: string
  readonly countryCode?: string | undefined
}

export const enUS: Locale = { languageCode: "en", countryCode: "US" }
const rightToLeft = new Set(["ar", "fa", "he", "ps", "ur"])
const obsolete: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi" }

export function parseLocale(tag: string): Locale {
  const [language = "", ...rest] = tag.split(/[-_]/)
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() }
}

export const localeTag = (l: Locale): string =>
  l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode

/** The locale's language code, an obsolete one replaced by its current equivalent ("iw" → "he"). */
export const currentLanguageCode = (l: Locale): string => obsolete[l.languageCode] ?? l.languageCode

export const isRightToLeft = (l: Locale): boolean => rightToLeft.has(currentLanguageCode(l))

/** English (United States), or the device's first locale when its language is written right to left. */
export const SupportedLocalesHelper = {
  supportedLocales(deviceLocales: readonly string[]): Locale[] {
    const first = deviceLocales[0]
    if (first === undefined) return [enUS]
    const locale = parseLocale(first)
    return isRightToLeft(locale) ? [locale] : [enUS]
  },
}

/** The reading direction the device's locales give the app. */
export function textDirectionOf(deviceLocales: readonly string[]): "ltr" | "rtl" {
  const locale = SupportedLocalesHelper.supportedLocales(deviceLocales)[0]
  return locale && isRightToLeft(locale) ? "rtl" : "ltr"
}
