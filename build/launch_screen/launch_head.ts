import { webpSibling } from "../../src/builder_base/widgets/dashboard_elements/webp_sibling.ts"
import type { AppIdentity } from "../app_identity.ts"

const types: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  svg: "image/svg+xml",
}
const typeOf = (src: string): string | undefined => types[/\.([a-z]+)$/i.exec(src)?.[1]?.toLowerCase() ?? ""]

const text = (value: string): string => value.replace(/&/g, "&amp;").replace(/</g, "&lt;")
const attribute = (value: string): string => text(value).replace(/"/g, "&quot;")
// Inside a style element: no quote ends the string, and no "</style" ends the element.
const cssString = (value: string): string =>
  `"${value.replace(/["\\<\n]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`

/** A picture's address as index.html names it: a local one from the page's folder. */
const addressOf = (path: string): string => (/^[a-z][a-z\d+.-]*:/i.test(path) ? path : `./${path}`)

const typed = (file: string, form: (type: string) => string): string => {
  const type = typeOf(file)
  return type ? form(type) : ""
}

/**
 * The head of the launch screen, in index.html before any script: the app's name and bar colour, the
 * colours the start-up guard draws its failure screen in, and the start page's cover behind the root,
 * its WebP sibling first.
 */
export function launchHead(identity: AppIdentity, cover: string | undefined): string {
  const { background } = identity
  const lines = [
    `<meta name="theme-color" content="${identity.themeColour}" />`,
    `<title>${text(identity.name)}</title>`,
  ]
  const style = [
    `:root { --app-background: ${background}; --app-text: ${identity.onBackground}; ` +
      `--app-bar: ${identity.themeColour}; --app-bar-text: ${identity.onThemeColour}; }`,
    `html, body, #root { margin: 0; height: 100%; background: ${background}; overflow: hidden; }`,
  ]
  if (cover) {
    const src = addressOf(cover)
    const files = [...new Set([webpSibling(src) ?? src, src])]
    const set = files.map((file) => `url(${cssString(file)})${typed(file, (t) => ` type("${t}")`)}`)
    lines.push(
      "<!-- The start page's cover is its largest paint: fetch it alongside the app, not after start-up. -->",
      `<link rel="preload" as="image" href="${attribute(files[0]!)}"${typed(files[0]!, (t) => ` type="${t}"`)} fetchpriority="high" />`,
    )
    // The launch screen: the start page's cover, shown until the first frame paints over it.
    style.push(
      `#root { background: ${background} center / cover no-repeat; background-image: image-set(${set.join(", ")}); }`,
    )
  }
  return [...lines, `<style>\n      ${style.join("\n      ")}\n    </style>`].join("\n    ")
}
