export type AdsMode = "fill" | "fail" | "hang" | "off"
export type ConsentMode = "obtained" | "required" | "notRequired" | "error"

/** The simulated platform chosen in the address's query string. */
export interface PreviewSettings {
  readonly apiLevel: number
  /** Device locales, first preferred; undefined: the browser's. */
  readonly locales: readonly string[] | undefined
  readonly ads: AdsMode
  readonly consent: ConsentMode
  readonly ump: "ok" | "error"
  readonly network: "online" | "offline"
  /** The simulated video site or the real one; undefined: the real one unless it cannot be reached. */
  readonly video: "sim" | "site" | undefined
  readonly clockOffsetDays: number
  readonly config: "app" | "showcase"
  readonly devlog: boolean
}

export const defaultPreview: PreviewSettings = {
  apiLevel: 34,
  locales: undefined,
  ads: "fill",
  consent: "obtained",
  ump: "ok",
  network: "online",
  video: undefined,
  clockOffsetDays: 0,
  config: "app",
  devlog: false,
}

type Parser = (raw: string) => unknown

const oneOf =
  (...values: string[]): Parser =>
  (raw) =>
    values.includes(raw) ? raw : undefined

const integer =
  (min: number): Parser =>
  (raw) =>
    /^-?\d{1,6}$/.test(raw) && Number(raw) >= min ? Number(raw) : undefined

const localeList: Parser = (raw) => {
  const tags = raw.split(",").map((t) => t.trim())
  const wellFormed = tags.every((t) => /^[a-zA-Z]{2,3}([-_][a-zA-Z0-9]{2,8})*$/.test(t))
  return wellFormed && tags.length > 0 ? tags.map((t) => t.replace(/_/g, "-")) : undefined
}

const parsers: { readonly [K in keyof PreviewSettings]: Parser } = {
  apiLevel: integer(1),
  locales: localeList,
  ads: oneOf("fill", "fail", "hang", "off"),
  consent: oneOf("obtained", "required", "notRequired", "error"),
  ump: oneOf("ok", "error"),
  network: oneOf("online", "offline"),
  video: oneOf("sim", "site"),
  clockOffsetDays: integer(-100000),
  config: oneOf("app", "showcase"),
  devlog: (raw) => (raw === "1" ? true : raw === "0" ? false : undefined),
}

const settingKeys = Object.keys(parsers) as (keyof PreviewSettings)[]
/** The query's names of the settings: a map, so a name like `__proto__` or `toString` finds nothing. */
const parameterOf = new Map(settingKeys.map((key) => [key === "locales" ? "locale" : key, key]))

/** Reads the preview parameters; a bad value is ignored with one warning each. Unknown names are ignored. */
export function parsePreview(search: string): { settings: PreviewSettings; warnings: string[] } {
  const settings: Record<string, unknown> = { ...defaultPreview }
  const warnings: string[] = []
  for (const [name, raw] of new URLSearchParams(search)) {
    const key = parameterOf.get(name)
    if (!key) continue
    const value = parsers[key](raw)
    if (value === undefined) warnings.push(`Ignored preview parameter ${name}=${JSON.stringify(raw)}`)
    else settings[key] = value
  }
  return { settings: settings as unknown as PreviewSettings, warnings }
}
