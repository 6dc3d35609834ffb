// Writes the Ostrel Smart Kettle guide's web pages and their stylesheet, one page per web-page
// activity of its app.json:
//   node scripts/content/ostrel_kettle/make_pages.mjs
// The output is committed; the same content always gives the same bytes.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs"
import { basename, dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"
import { guideCss } from "./guide_css.mjs"
import { pages } from "./page_content.mjs"

/**
 * Three levels up from scripts/content/ostrel_kettle is the project root, so the paths below don't
 * depend on the working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", "..")
export const exampleDir = join(root, "examples/ostrel_kettle")
export const publicDir = join(exampleDir, "public")
export const appConfig = () => JSON.parse(readFileSync(join(exampleDir, "app.json"), "utf8"))

/**
 * The ampersand has to go first: replaced later, it would turn the &lt; made from < into &amp;lt;.
 */
const escape = (text) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;")
/** Escaped text with its **bold** runs as <strong>. */
const inline = (text) =>
  escape(text)
    .split("**")
    .map((part, i) => (i % 2 ? `<strong>${part}</strong>` : part))
    .join("")

const items = (list) => list.map((item) => `  <li>${inline(item)}</li>`).join("\n")
/**
 * Only the text takes **bold** runs; in a title the asterisks would show. The kind goes into the
 * class unescaped, so it must stay one of the fixed names passed by renderers.
 */
const box = (kind, title, text) =>
  `<div class="${kind}">\n  <strong>${escape(title)}</strong>\n  <p>${inline(text)}</p>\n</div>`

// Every page picture is drawn 640 × 360, with a WebP sibling (make_images.sh).
function figure(path, caption, alt) {
  // The page lies in the same folder as its pictures, so the bare file name is enough as a
  // relative address.
  const file = basename(path)
  return [
    "<figure>",
    "  <picture>",
    `    <source srcset="${file.replace(/\.jpg$/, ".webp")}" type="image/webp">`,
    `    <img src="${file}" width="640" height="360" alt="${escape(alt)}">`,
    "  </picture>",
    `  <figcaption>${inline(caption)}</figcaption>`,
    "</figure>",
  ].join("\n")
}

function table(head, rows) {
  const row = (cells, tag) => `  <tr>${cells.map((c) => `<${tag}>${inline(c)}</${tag}>`).join("")}</tr>`
  return ['<div class="table-wrap">', "<table>", row(head, "th"), ...rows.map((r) => row(r, "td"))]
    .concat(["</table>", "</div>"])
    .join("\n")
}

/**
 * Keys are the block kinds of page_content.mjs, and the parameters follow the order of a block's
 * elements after its kind.
 */
const renderers = {
  p: (text) => `<p>${inline(text)}</p>`,
  h2: (text) => `<h2>${inline(text)}</h2>`,
  ul: (list) => `<ul>\n${items(list)}\n</ul>`,
  ol: (list) => `<ol>\n${items(list)}\n</ol>`,
  table,
  img: figure,
  note: (title, text) => box("tip", title, text),
  warn: (title, text) => box("warning", title, text),
  links: (links) =>
    `<ul class="links">\n${links.map(([href, label]) => `  <li><a href="${escape(href)}">${inline(label)}</a></li>`).join("\n")}\n</ul>`,
}

export function pageHtml(title, { lead, blocks }) {
  // A heading stays with the block it introduces.
  const body = blocks.map(([kind, ...args], i) => {
    const render = renderers[kind]
    if (!render) throw new Error(`Unknown block ${kind}`)
    // Blocks are joined by one line break, and the extra one here leaves a blank line between
    // them. For img, h2, ol, the h2 gets a blank line above it and the ol follows its heading
    // directly.
    return (i === 0 || blocks[i - 1][0] === "h2" ? "" : "\n") + render(...args)
  })
  // The stylesheet's address assumes that activity.page is exactly one folder below
  // downloaded_assets, where pageFiles puts guide.css.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<link rel="stylesheet" href="../guide.css">
</head>
<body>
<main>
<h1>${escape(title)}</h1>
<p class="lead">${inline(lead)}</p>

${body.join("\n")}
</main>
</body>
</html>
`
}

/** The files this script writes, by their path in the public folder. */
export function pageFiles(config = appConfig()) {
  const files = new Map([["downloaded_assets/guide.css", guideCss]])
  const webPages = Object.entries(config.activities).filter(([, a]) => a.kind === "webPage")
  for (const [route, activity] of webPages) {
    const content = pages[route]
    if (!content) throw new Error(`No page content for ${route}`)
    files.set(activity.page, pageHtml(activity.title, content))
  }
  // The loop above catches activities without content; this catches the reverse, content whose
  // route has no web-page activity.
  const extra = Object.keys(pages).filter((route) => !webPages.some(([r]) => r === route))
  if (extra.length) throw new Error(`Page content for routes the app does not have: ${extra.join(", ")}`)
  return files
}

// True only when Node runs this script directly, so make_manual.mjs and the test can import it
// without writing files. pageFiles finishes its checks before the first write, so a mismatch
// leaves the folder untouched.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = pageFiles()
  for (const [path, text] of files) {
    mkdirSync(dirname(join(publicDir, path)), { recursive: true })
    writeFileSync(join(publicDir, path), text)
  }
  console.log(`Wrote ${files.size} files under ${publicDir}`)
}
