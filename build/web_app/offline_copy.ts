import { extname, posix } from "node:path"
import { webpSibling } from "../../src/builder_base/widgets/dashboard_elements/webp_sibling.ts"
import type { ConfigRecord } from "../app_config_file.ts"

/**
 * What the service worker keeps for offline use: files of the kinds listed, wherever they are, and
 * every file of the folders listed. pdf.js's character maps (`bcmap`, over a megabyte, needed by few
 * documents) are cached when first read instead.
 */
export interface OfflineCopy {
  readonly kinds: readonly string[]
  readonly folders: readonly string[]
}

/**
 * The kinds of file the framework itself ships: the shell, pdf.js and its worker (`mjs`), styles,
 * pages (local pages and the error pages), the asset list, icons, the fonts (the browser only ever
 * asks for `woff2`) and pdf.js's standard fonts.
 */
const frameworkKinds = ["js", "mjs", "css", "html", "json", "svg", "png", "woff2", "pfb", "ttf"]

const kindOf = (file: string): string => extname(file).slice(1).toLowerCase()

/** The asset files the configuration names: pages, pictures and documents. */
function assetsOf(value: unknown): string[] {
  if (typeof value === "string") return /^downloaded_assets\//.test(value) ? [value] : []
  if (typeof value !== "object" || value === null) return []
  return Object.values(value).flatMap(assetsOf)
}

/**
 * The offline copy of the app the file describes: the framework's kinds of file and those of the
 * assets the file names (a JPEG with its WebP sibling), and the whole folder of each of its pages,
 * with whatever pictures, styles and sub-pages the page has there.
 */
export function offlineCopy(config: ConfigRecord): OfflineCopy {
  const assets = assetsOf(config.optionalRecord("activities")?.fields)
  const kinds = new Set(frameworkKinds)
  for (const asset of assets)
    for (const file of [asset, webpSibling(asset)]) if (file) kinds.add(kindOf(file))
  const pages = assets.filter((asset) => kindOf(asset) === "html")
  return { kinds: [...kinds].filter(Boolean), folders: [...new Set(pages.map(posix.dirname))] }
}

/** The copy as Workbox's glob patterns, from the build's folder. */
export const offlineGlobs = ({ kinds, folders }: OfflineCopy): string[] => [
  `**/*.{${kinds.join(",")}}`,
  ...folders.map((folder) => `${folder}/**/*`),
]

/** Whether a built file, named from the build's folder with "/", is in the copy. */
export const isInOfflineCopy = ({ kinds, folders }: OfflineCopy, file: string): boolean =>
  kinds.includes(kindOf(file)) || folders.some((folder) => file.startsWith(`${folder}/`))
