/*
 * Feeds small pages and drawings to the two parse5-based readers of local documents and compares
 * their answers exactly. The headTagEnd tables carry the expected offset inside the page itself or
 * expect undefined. The scriptIn tables pair a document with the one sign it must give, or with
 * none. Nothing is shared between rows but the svg wrapper.
 */
import { describe, expect, it } from "vitest"
import { headTagEnd, scriptIn } from "./local_page_document"

/**
 * `attributes` is pasted straight after the last namespace declaration, so a caller starts it with
 * a space, as ' onload="x()"' does.
 */
const svg = (inner: string, attributes = "") =>
  `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"${attributes}>${inner}</svg>`

describe("headTagEnd", () => {
  it.each([
    ["a comment that holds a <head> before the page's own", "<!-- <head> --><html><head>|<title>"],
    [
      "a byte order mark, a doctype and a comment inside <html>",
      '\uFEFF<!DOCTYPE html>\r\n<html lang="en"><!-- x --><HEAD id=h>|',
    ],
    ["a > inside a quoted attribute of the head", "<head data-x='a>b'>|<meta charset=utf-8>"],
  ])("finds the head the browser reads, after %s", (_name, marked) => {
    // The bar marks where the tag ends: taking it out gives the page, and its index is the offset
    // just past the tag's ">". For the quoted-attribute row that is 19, where a plain search for
    // ">" would stop inside the quotes. A row needs exactly one bar, since replace removes the
    // first only.
    expect(headTagEnd(marked.replace("|", ""))).toBe(marked.indexOf("|"))
  })

  it.each([
    ["no head at all", "<p>text</p>"],
    ["content before the head, which the browser then ignores", "<header></header><head></head>"],
    ["an element of the head before the tag", "<html><meta charset=utf-8><head></head>"],
    ["a head only inside a comment", "<!-- <head> --><title>t</title>"],
  ])("finds none in a page with %s", (_name, html) => {
    // The parser makes up a head element for such pages, so finding the element proves nothing; it
    // has no start tag in the source, and that is what gives undefined.
    expect(headTagEnd(html)).toBeUndefined()
  })
})

describe("scriptIn", () => {
  it.each([
    [
      "a script element in a drawing",
      svg("<script>parent.document.title = 'x'</script>"),
      "a script element",
    ],
    ["a script element with a namespace prefix", svg("<svg:script>x()</svg:script>"), "a script element"],
    [
      "an event handler on the drawing",
      svg("<rect/>", ' onload="x()"'),
      "an event-handler attribute (onload)",
    ],
    [
      "a script address in a link",
      svg('<a xlink:href="javascript:x()"><text>t</text></a>'),
      "a script address in xlink:href",
    ],
    [
      "a script address split by a character reference",
      '<a href="java&#x09;script:x()">t</a>',
      "a script address in href",
    ],
    [
      "an animation that sets a script address",
      svg('<a><set attributeName="href" to="javascript:x()"/></a>'),
      "a script address in to",
    ],
    [
      "a script in a frame's inline page",
      '<iframe srcdoc="<script>x()</script>"></iframe>',
      "a script element in srcdoc",
    ],
    ["a script inside a template", "<template><p><script>x()</script></p></template>", "a script element"],
  ])("finds %s", (_name, text, sign) => {
    // The whole wording is compared, including the attribute's name with its prefix. The character
    // reference row needs the parser to decode a tab and scriptAddress to drop it, and the
    // template row needs the walk to enter `content`, which childNodes does not hold.
    expect(scriptIn(text)).toBe(sign)
  })

  it.each([
    [
      "a drawing with styles and a link",
      svg('<style>text{font:12px sans-serif}</style><a href="faq.html"><text>FAQ</text></a>'),
    ],
    [
      "a guide page with in-app, mail and phone links",
      '<html><head><title>t</title></head><body><a href="quenzilV3://custompage_1/specs.html">x</a><a href="mailto:help@example.com">m</a><a href="tel:+15550100">t</a><p>Turn it on = the light is green; javascript is off.</p></body></html>',
    ],
  ])("finds nothing in %s", (_name, text) => {
    // "on =" and "javascript" stand here in text, where a plain text search could take them for a
    // handler or an address; only elements and their attributes count.
    expect(scriptIn(text)).toBeUndefined()
  })
})
