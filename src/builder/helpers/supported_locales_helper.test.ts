/*
 * Tables of device languages and the results expected for them. The first covers the choice of the
 * supported locale, the second the language code derived from a parsed tag.
 */
import { describe, expect, it } from "vitest"
import { currentLanguageCode, parseLocale, SupportedLocalesHelper } from "./supported_locales_helper"

describe("SupportedLocalesHelper.supportedLocales", () => {
  // A supported language in second place does not count: fr-FR before ar-EG still gives en-US, as
  // does an empty list. The code is kept as the device spells it, so iw stays iw here.
  it.each([
    [["ar-EG"], [{ languageCode: "ar", countryCode: "EG" }]],
    [["fr-FR", "ar-EG"], [{ languageCode: "en", countryCode: "US" }]],
    [["iw-IL"], [{ languageCode: "iw", countryCode: "IL" }]],
    [["ur-PK"], [{ languageCode: "ur", countryCode: "PK" }]],
    [["fa-IR"], [{ languageCode: "fa", countryCode: "IR" }]],
    [["ps"], [{ languageCode: "ps", countryCode: undefined }]],
    [["he"], [{ languageCode: "he", countryCode: undefined }]],
    [["de-DE"], [{ languageCode: "en", countryCode: "US" }]],
    [["in-ID"], [{ languageCode: "en", countryCode: "US" }]],
    [[], [{ languageCode: "en", countryCode: "US" }]],
  ])("device locales %j give %j", (device, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(device)).toEqual(expected)
  })
})

describe("currentLanguageCode", () => {
  // Here the older codes are replaced: iw becomes he, in becomes id and ji becomes yi, while ar is
  // unchanged.
  it.each([
    ["iw-IL", "he"],
    ["in-ID", "id"],
    ["ji", "yi"],
    ["ar-EG", "ar"],
  ])("of %s is %s", (tag, code) => {
    expect(currentLanguageCode(parseLocale(tag))).toBe(code)
  })
})
