/*
 * Answers a configuration check's questions about the disk: whether an asset is there, what it
 * says, and whether the icon font can draw a glyph. Asset paths are joined to the given public
 * folder and looked up afresh on each call. Glyphs come from the font package's metadata, parsed
 * on the first glyph question and then shared by later callers.
 */
import { existsSync, readFileSync, statSync } from "node:fs"
import { createRequire } from "node:module"
import { join } from "node:path"
import type { ConfigFiles } from "../src/builder/config/check_config.ts"

/**
 * A family missing here yields a key starting with "undefined", which matches no glyph, so its
 * icons count as absent.
 */
const styleOf: Readonly<Record<string, string>> = {
  FontAwesome5: "regular",
  FontAwesome5_Solid: "solid",
  FontAwesome5_Brands: "brands",
}

let glyphs: ReadonlySet<string> | undefined

/** "<style> <code point>" for every icon of the shipped icon font, read from its metadata once. */
function iconGlyphs(): ReadonlySet<string> {
  if (glyphs) return glyphs
  const require = createRequire(import.meta.url)
  const metadata = readFileSync(require.resolve("@fortawesome/fontawesome-free/metadata/icons.yml"), "utf8")
  const found = new Set<string>()
  let unicode: string | undefined
  let styles: string[] = []
  let inStyles = false
  // Styles and code point may come in either order within an icon, so pairs are made only once its
  // block has ended.
  const flush = () => styles.forEach((style) => unicode && found.add(`${style} ${unicode}`))
  for (const line of metadata.split("\n")) {
    // An unindented line starts the next icon: store the previous one, then reset.
    if (/^\S/.test(line)) {
      flush()
      ;[unicode, styles, inStyles] = [undefined, [], false]
    }
    const code = /^ {2}unicode: '?([0-9a-f]+)'?/.exec(line)
    if (code) unicode = code[1]
    if (/^ {2}styles:/.test(line)) inStyles = true
    else if (/^ {2}\S/.test(line)) inStyles = false
    const style = inStyles ? /^ {4}- (\w+)/.exec(line) : null
    if (style?.[1]) styles.push(style[1])
  }
  // No heading follows the last icon, so it is stored here.
  flush()
  return (glyphs = found)
}

/** The files beside a configuration: its assets under `publicDir`, and the icon font's glyphs. */
export function configFiles(publicDir: string): ConfigFiles {
  const file = (path: string) => join(publicDir, path)
  return {
    // A folder of that name is not an asset.
    assetExists: (path) => existsSync(file(path)) && statSync(file(path)).isFile(),
    readAsset: (path) => (existsSync(file(path)) ? readFileSync(file(path), "utf8") : undefined),
    glyphExists: (codePoint, fontFamily) => iconGlyphs().has(`${styleOf[fontFamily]} ${codePoint}`),
  }
}
