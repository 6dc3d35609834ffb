import { parse, type DefaultTreeAdapterTypes as Tree } from "parse5"

/** Files a browser shows as a document, and so could run script in: pages, pictures drawn in SVG, XML. */
export const isDocumentFile = (name: string): boolean => /\.(?:x?html?|xht|svg|xml|xslt?)$/i.test(name)

/** The app frames only these as pages, and gives them the local pages' policy. */
export const isPageFile = (name: string): boolean => /\.html$/i.test(name)

// A byte order mark is no text to a browser; a space in its place keeps the offsets and means nothing.
const parsed = (text: string): Tree.Document =>
  parse(text.replace(/^\uFEFF/, " "), { sourceCodeLocationInfo: true })

const isElement = (node: Tree.Node): node is Tree.Element => "tagName" in node

/**
 * Where a page's own `<head>` tag ends, as the browser reads the page (not a `<head>` in a comment
 * before it); undefined when the page has no such tag in force, and the browser makes up a head.
 */
export function headTagEnd(html: string): number | undefined {
  const root = parsed(html).childNodes.find(isElement)
  const head = root?.childNodes.find(
    (node): node is Tree.Element => isElement(node) && node.tagName === "head",
  )
  return head?.sourceCodeLocation?.startTag?.endOffset
}

// The browser drops tabs and line breaks inside an address before it reads the scheme.
const scriptAddress = (value: string): boolean => /(?:java|vb)script:/i.test(value.replace(/\s/g, ""))

function scriptInElement(element: Tree.Element): string | undefined {
  const name = element.tagName.split(":").pop()?.toLowerCase()
  if (name === "script") return "a script element"
  for (const { prefix, name: localName, value } of element.attrs) {
    const attribute = prefix ? `${prefix}:${localName}` : localName
    if (/^on/i.test(attribute.split(":").pop() ?? "")) return `an event-handler attribute (${attribute})`
    if (scriptAddress(value)) return `a script address in ${attribute}`
    if (attribute === "srcdoc") {
      const inner = scriptIn(value)
      if (inner) return `${inner} in srcdoc`
    }
  }
  return undefined
}

/**
 * A sign that `text`, a document, would run script if it could: a script element, an event-handler
 * attribute or a script address; undefined when it has none.
 */
export function scriptIn(text: string): string | undefined {
  const pending: Tree.Node[] = [parsed(text)]
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (isElement(node)) {
      const sign = scriptInElement(node)
      if (sign) return sign
      if ("content" in node) pending.push(node.content)
    }
    if ("childNodes" in node) pending.push(...node.childNodes)
  }
  return undefined
}
