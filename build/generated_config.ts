/**
 * A large configuration for scale tests, grown from a real one: its records stay as they are, and the
 * new activities copy its pages, PDF lists and videos (assets, links and all) under fresh route paths,
 * laid out as cards on new dashboards and listed in the drawer.
 */

type Json = Record<string, unknown>
interface ConfigJson {
  activities: Record<string, Json>
  drawer: { items: string[]; [field: string]: unknown }
  [section: string]: unknown
}

/** How many new activities of each kind, out of every hundred that are not dashboards. */
const shares: readonly [kind: string, word: string, share: number][] = [
  ["webPage", "custompage", 70],
  ["pdfList", "pdfreader", 15],
  ["video", "youtube", 15],
]
export const generatedDashboards = 50

/** A route path of the usual form, the same for the same word and number on every run. */
export function generatedPath(word: string, n: number): string {
  const hex = ((n * 2654435761) % 0xffffffffff).toString(16).padStart(10, "0")
  return `/${word}_${String(1900000000 + n)}_${hex}`
}

const clone = <T>(value: T): T => structuredClone(value)

function templatesOf(config: ConfigJson, kind: string): [string, Json][] {
  return Object.entries(config.activities).filter(([, record]) => record["kind"] === kind)
}

/** A copy of `record` titled `title`, whose one card is keyed by `dashboard`. */
function copyOf(record: Json, title: string, dashboard: string): Json {
  const copy = clone(record)
  copy["title"] = title
  const [card] = Object.values((record["cards"] ?? {}) as Record<string, Json>)
  if (card) copy["cards"] = { [dashboard]: { ...clone(card), title, imageLabel: title } }
  return copy
}

/**
 * `base` grown to `activities` activities in all (never fewer than its own plus the dashboards): the
 * base's records first, so its start page and links still hold, then the generated ones.
 */
export function generatedConfig(base: ConfigJson, activities: number): ConfigJson {
  const config = clone(base)
  const dashboards = templatesOf(base, "dashboard").filter(([path]) => path !== base["homeRoute"])
  const [, dashboardTemplate] = dashboards[0] ?? templatesOf(base, "dashboard")[0] ?? []
  if (!dashboardTemplate) throw new Error("The base configuration has no dashboard to copy")
  const kinds = shares.map(([kind, word, share]) => ({ word, share, templates: templatesOf(base, kind) }))
  const used = kinds.filter((kind) => kind.templates.length > 0)
  const total = used.reduce((sum, kind) => sum + kind.share, 0)
  const count = Math.max(0, activities - Object.keys(base.activities).length - generatedDashboards)

  const layouts: Json[][] = Array.from({ length: generatedDashboards }, () => [])
  const dashboardPaths = layouts.map((_, i) => generatedPath("dashboard", i))
  const added: [string, Json][] = []
  for (let i = 0; i < count; i++) {
    // Kinds take turns in proportion to their shares, so every stretch of the list has each kind.
    let slot = (i * 37) % total
    const kind = used.find((k) => (slot -= k.share) < 0) ?? used[0]!
    const [, template] = kind.templates[i % kind.templates.length]!
    const d = i % generatedDashboards
    const path = generatedPath(kind.word, i)
    added.push([path, copyOf(template, `${String(template["title"])} ${i + 1}`, dashboardPaths[d]!)])
    if (template["cards"]) layouts[d]!.push({ activity: path, block: dashboardPaths[d] })
  }
  layouts.forEach((layout, d) => {
    const dashboard = clone(dashboardTemplate)
    Object.assign(dashboard, { title: `Catalogue ${d + 1}`, layout, blocks: {} })
    delete dashboard["cards"]
    added.push([dashboardPaths[d]!, dashboard])
  })
  for (const [path, record] of added) config.activities[path] = record
  config.drawer.items.push("divider", ...added.map(([path]) => path))
  return config
}
