import { readFileSync } from "node:fs"
import { resolve } from "node:path"

/** The configuration file a build is given when `APP_CONFIG` names none, from the project's root. */
export const defaultAppConfig = "config/app.json"

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)

/**
 * One record of the configuration file with its place in it. The file is checked before the build
 * reads it; what the build needs of it is read here, so that a field it lacks stops the build with
 * the file and the field named, never writes `undefined` into what the build ships.
 */
export class ConfigRecord {
  constructor(
    /** The file, as the build was given it. */
    readonly file: string,
    /** Where this record is in the file ("" for the whole file). */
    readonly path: string,
    readonly fields: Readonly<Record<string, unknown>>,
  ) {}

  fail(key: string, problem: string): never {
    throw new Error(`${this.file}: ${this.pathOf(key)} ${problem}`)
  }

  has(key: string): boolean {
    return this.fields[key] !== undefined
  }

  text(key: string): string {
    return this.optionalText(key) ?? this.fail(key, "is missing: the build needs a text there")
  }

  optionalText(key: string): string | undefined {
    const value = this.fields[key]
    if (value === undefined || typeof value === "string") return value
    return this.fail(key, `is ${JSON.stringify(value)}: the build needs a text there`)
  }

  number(key: string): number {
    return this.optionalNumber(key) ?? this.fail(key, "is missing: the build needs a number there")
  }

  optionalNumber(key: string): number | undefined {
    const value = this.fields[key]
    if (value === undefined || (typeof value === "number" && Number.isFinite(value))) return value
    return this.fail(key, `is ${JSON.stringify(value)}: the build needs a number there`)
  }

  flag(key: string, absent: boolean): boolean {
    const value = this.fields[key]
    if (value === undefined) return absent
    if (typeof value === "boolean") return value
    return this.fail(key, `is ${JSON.stringify(value)}: the build needs true or false there`)
  }

  /** A colour written `#AARRGGBB` (or `#RRGGBB`, opaque), as a 32-bit ARGB number. */
  colour(key: string): number {
    const text = this.text(key)
    const digits = /^#([\da-f]{6}|[\da-f]{8})$/i.exec(text)?.[1]
    if (!digits) return this.fail(key, `is "${text}": the build needs a colour written #AARRGGBB there`)
    return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0
  }

  record(key: string): ConfigRecord {
    return this.optionalRecord(key) ?? this.fail(key, "is missing: the build needs a record there")
  }

  optionalRecord(key: string): ConfigRecord | undefined {
    const value = this.fields[key]
    if (value === undefined) return undefined
    if (!isRecord(value)) return this.fail(key, "is not a record: the build needs one there")
    return new ConfigRecord(this.file, this.pathOf(key), value)
  }

  /** The records of a list field; an absent list is empty. */
  records(key: string): ConfigRecord[] {
    const value = this.fields[key] ?? []
    if (!Array.isArray(value)) return this.fail(key, "is not a list: the build needs one there")
    return value.map((item, i) => {
      if (!isRecord(item)) return this.fail(`${key}.${i}`, "is not a record: the build needs one there")
      return new ConfigRecord(this.file, this.pathOf(`${key}.${i}`), item)
    })
  }

  /** The keys of this record, each with its record: for maps such as `activities`. */
  entries(): [string, ConfigRecord][] {
    return Object.keys(this.fields).map((key) => [key, this.record(key)])
  }

  private pathOf(key: string): string {
    return this.path ? `${this.path}.${key}` : key
  }
}

/** The configuration file named by `APP_CONFIG`, else config/app.json (relative to the project's root). */
export const configFileOf = (env: Readonly<Record<string, string | undefined>> = process.env): string =>
  env.APP_CONFIG?.trim() || defaultAppConfig

/** Reads the configuration file the build is given: `APP_CONFIG`, else config/app.json, from `root`. */
export function readAppConfig(
  root: string = process.cwd(),
  env: Readonly<Record<string, string | undefined>> = process.env,
): ConfigRecord {
  const file = configFileOf(env)
  let json: unknown
  try {
    json = JSON.parse(readFileSync(resolve(root, file), "utf8"))
  } catch (error) {
    throw new Error(`The app's configuration ${file} cannot be read: ${(error as Error).message}`)
  }
  if (!isRecord(json)) throw new Error(`The app's configuration ${file} is not a JSON record`)
  return new ConfigRecord(file, "", json)
}

/** An ARGB colour as CSS writes an opaque one, `#rrggbb`: what manifests and launch screens take. */
export const cssHex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`
