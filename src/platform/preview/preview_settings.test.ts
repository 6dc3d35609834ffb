/*
 * Checks how a query string becomes preview settings laid over the defaults. Each case hands
 * `parsePreview` a raw search string and compares both results, the settings and the warnings.
 * Readable values replace defaults without a warning, malformed ones leave the default and warn,
 * and unknown names do neither.
 */
import { describe, expect, it } from "vitest"
import { defaultPreview, parsePreview } from "./preview_settings"

describe("parsePreview", () => {
  it("gives a normal phone without parameters", () => {
    expect(parsePreview("")).toEqual({ settings: defaultPreview, warnings: [] })
  })

  it.each([
    ["?apiLevel=19", { apiLevel: 19 }],
    ["?locale=he-IL,en", { locales: ["he-IL", "en"] }],
    ["?ads=hang&consent=required&ump=error", { ads: "hang", consent: "required", ump: "error" }],
    ["?network=offline&video=site", { network: "offline", video: "site" }],
    [
      "?clockOffsetDays=-3&config=showcase&devlog=1",
      { clockOffsetDays: -3, config: "showcase", devlog: true },
    ],
  ])("reads %s", (search, expected) => {
    const { settings, warnings } = parsePreview(search)
    // Spreading the row over the defaults also proves that settings the query leaves out keep
    // their default.
    expect(settings).toEqual({ ...defaultPreview, ...expected })
    expect(warnings).toEqual([])
  })

  // `apiLevel=0` passes the digit pattern and fails on the minimum of 1; `clockOffsetDays=1.5`
  // already fails the pattern.
  it.each([
    ["?apiLevel=abc", "apiLevel"],
    ["?apiLevel=0", "apiLevel"],
    ["?ads=sometimes", "ads"],
    ["?locale=<script>", "locale"],
    ["?clockOffsetDays=1.5", "clockOffsetDays"],
    ["?devlog=yes", "devlog"],
  ])("ignores the malformed %s with one warning", (search, name) => {
    const { settings, warnings } = parsePreview(search)
    expect(settings).toEqual(defaultPreview)
    expect(warnings).toHaveLength(1)
    expect(warnings[0]).toContain(name)
  })

  it("ignores parameters it does not know, silently", () => {
    // `locales` is the settings field, but the query calls it `locale`, so here it counts as
    // unknown.
    expect(parsePreview("?utm_source=x&locales=he")).toEqual({ settings: defaultPreview, warnings: [] })
  })

  it.each(["__proto__", "constructor", "toString", "valueOf", "hasOwnProperty"])(
    "takes %s for a name it does not know, and still reads the parameters beside it",
    (name) => {
      const { settings, warnings } = parsePreview(`?${name}=1&ads=off`)
      expect(settings).toEqual({ ...defaultPreview, ads: "off" })
      expect(Object.getPrototypeOf(settings)).toBe(Object.prototype)
      expect(warnings).toEqual([])
    },
  )
})
