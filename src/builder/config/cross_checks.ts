import { routePath } from "../../builder_base/config/schema_parts"
import { parseInAppLink, subPageAssetPath } from "../../web_view_activity/in_app_link"
import type { ActivityConfig, AppConfig } from "./app_config_schema"
import { jsonPath, type ConfigProblem } from "./config_problem"

/** What the checks need to know of the files beside the configuration. */
export interface ConfigFiles {
  /** Whether the app's assets hold this file ("downloaded_assets/…"). */
  assetExists(path: string): boolean
  /** The text of an asset, for the pages' own links; undefined when it cannot be read. */
  readAsset(path: string): string | undefined
  /** Whether the icon font has a glyph at this code point. */
  glyphExists(codePoint: string, fontFamily: string): boolean
}

interface Reference {
  readonly activity?: string | undefined
  readonly block: string
}

type Check = (
  config: AppConfig,
  files: ConfigFiles,
  problem: (path: PropertyKey[], message: string) => void,
) => void

const activities = (config: AppConfig) => Object.entries(config.activities) as [string, ActivityConfig][]

const blocksOf = (activity: ActivityConfig) => (activity.blocks ?? {}) as Record<string, unknown>

const routeForms: Check = (config, _files, problem) => {
  for (const [path] of activities(config)) {
    const form = routePath.safeParse(path)
    if (!form.success) problem(["activities", path], form.error.issues[0]?.message ?? "Not a route path.")
  }
}

const homeRoute: Check = (config, _files, problem) => {
  const home = config.activities[config.homeRoute]
  if (!home) problem(["homeRoute"], `No activity has the route path "${config.homeRoute}".`)
  else if (home.kind !== "dashboard")
    problem(["homeRoute"], `The start activity must be a dashboard; "${config.homeRoute}" is a ${home.kind}.`)
}

/** A block reference names an activity and a key it holds: a dashboard's block or an activity's card. */
function checkReference(
  config: AppConfig,
  owner: string,
  reference: Reference,
  at: PropertyKey[],
  problem: Parameters<Check>[2],
) {
  const path = reference.activity ?? owner
  const target = config.activities[path]
  if (!target) return problem([...at, "activity"], `No activity has the route path "${path}".`)
  if (!(reference.block in blocksOf(target)) && !(reference.block in (target.cards ?? {})))
    problem([...at, "block"], `The activity "${path}" has no block or card "${reference.block}".`)
}

const blockReferences: Check = (config, _files, problem) => {
  for (const [path, activity] of activities(config)) {
    if (activity.kind !== "dashboard") continue
    const layout = (activity.layout ?? []) as Reference[]
    layout.forEach((reference, i) =>
      checkReference(config, path, reference, ["activities", path, "layout", i], problem),
    )
    for (const [key, block] of Object.entries(blocksOf(activity)) as [
      string,
      { type: string; items?: Reference[]; opens?: string },
    ][]) {
      const at = ["activities", path, "blocks", key]
      block.items?.forEach((reference, i) =>
        checkReference(config, path, reference, [...at, "items", i], problem),
      )
      if (block.opens !== undefined && !config.activities[block.opens])
        problem([...at, "opens"], `No activity has the route path "${block.opens}".`)
    }
  }
}

const openedRoutes: Check = (config, _files, problem) => {
  for (const [path, activity] of activities(config))
    for (const [i, action] of (activity.appBarActions ?? []).entries())
      if (!config.activities[action.opens])
        problem(
          ["activities", path, "appBarActions", i, "opens"],
          `No activity has the route path "${action.opens}".`,
        )
  for (const [i, item] of (config.drawer?.items ?? []).entries())
    if (item !== "divider" && !config.activities[item])
      problem(["drawer", "items", i], `No activity has the route path "${item}".`)
}

/** Every "downloaded_assets/…" text of the file names a file that exists. */
const assets: Check = (config, files, problem) => {
  // One path, grown and shrunk as the walk goes: copied only for a missing file.
  const at: PropertyKey[] = []
  const walk = (value: unknown): void => {
    if (typeof value === "string") {
      if (value.startsWith("downloaded_assets/") && !files.assetExists(value))
        problem([...at], `The asset "${value}" does not exist.`)
    } else if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        at.push(i)
        walk(value[i])
        at.pop()
      }
    } else if (value && typeof value === "object") {
      for (const key in value) {
        at.push(key)
        walk((value as Record<string, unknown>)[key])
        at.pop()
      }
    }
  }
  for (const section of ["activities", "drawer"] as const) {
    at.push(section)
    walk(config[section])
    at.pop()
  }
}

const glyphs: Check = (config, files, problem) => {
  const check = (glyph: { codePoint: string; fontFamily: string }, at: PropertyKey[]) => {
    if (!files.glyphExists(glyph.codePoint, glyph.fontFamily))
      problem(
        [...at, "codePoint"],
        `The font ${glyph.fontFamily} has no icon at code point ${glyph.codePoint}.`,
      )
  }
  for (const [path, activity] of activities(config)) {
    check(activity.icon, ["activities", path, "icon"])
    for (const [i, action] of (activity.appBarActions ?? []).entries())
      check(action.icon, ["activities", path, "appBarActions", i, "icon"])
  }
}

const inAppLink = /href\s*=\s*["'](quenzilv3:\/\/[^"']*)/gi

/** The local pages' in-app links ("quenzilV3://<route>[/<sub-page>]") lead to an activity, or a page of its folder. */
const pageLinks: Check = (config, files, problem) => {
  for (const [path, activity] of activities(config)) {
    if (typeof activity.page !== "string") continue
    const html = files.readAsset(activity.page)
    if (html === undefined) continue
    for (const [, link = ""] of html.matchAll(inAppLink)) {
      const { targetPath, remainder } = parseInAppLink(link)
      const subPage = remainder && subPageAssetPath(targetPath, remainder)
      if (!config.activities[targetPath])
        problem(
          ["activities", path, "page"],
          `The page links to "${link}", but no activity has the route path "${targetPath}".`,
        )
      else if (subPage !== "" && (subPage === undefined || !files.assetExists(subPage)))
        problem(["activities", path, "page"], `The page links to "${link}", a page that does not exist.`)
    }
  }
}

const checks: readonly Check[] = [
  routeForms,
  homeRoute,
  blockReferences,
  openedRoutes,
  assets,
  glyphs,
  pageLinks,
]

/** The problems that a schema cannot see: references, files and glyphs. */
export function crossChecks(config: AppConfig, files: ConfigFiles): ConfigProblem[] {
  const problems: ConfigProblem[] = []
  for (const check of checks) {
    try {
      check(config, files, (path, message) => problems.push({ path: jsonPath(path), message }))
    } catch {
      // A file the schema refused may lack what a check reads; the schema's problems say why.
    }
  }
  return problems
}
