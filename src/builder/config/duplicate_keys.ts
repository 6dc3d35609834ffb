import { jsonPath, type ConfigProblem } from "./config_problem"

const QUOTE = 34
const BACKSLASH = 92
const COMMA = 44
const COLON = 58
const OPEN_BRACE = 123
const CLOSE_BRACE = 125
const OPEN_BRACKET = 91
const CLOSE_BRACKET = 93

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9

const strings = /"(?:[^"\\]|\\.)*"(\s*:)?/g

/** How many keys the parsed value holds, at every depth. */
function keyCount(value: unknown): number {
  if (typeof value !== "object" || value === null) return 0
  let count = 0
  if (Array.isArray(value)) for (const item of value) count += keyCount(item)
  else
    for (const key in value) {
      count += 1 + keyCount((value as Record<string, unknown>)[key])
    }
  return count
}

/**
 * Whether the text writes more keys than its parsed value holds: parsing keeps one of each pair. The
 * strings are matched in order from the start, so a quote inside a string never starts a key.
 */
export function hasDuplicateKeys(text: string, parsed: unknown): boolean {
  let written = 0
  for (const match of text.matchAll(strings)) if (match[1] !== undefined) written++
  return written !== keyCount(parsed)
}

/**
 * The keys that a record of valid JSON text holds twice. Parsing keeps only the last of them, so a
 * second activity under one route path would silently replace the first. One pass over the text;
 * a path is put together only for a key found twice.
 */
export function duplicateKeys(text: string): ConfigProblem[] {
  const problems: ConfigProblem[] = []
  const path: PropertyKey[] = []
  let at = 0
  const space = () => {
    while (at < text.length && isSpace(text.charCodeAt(at))) at++
  }
  /** Past a string; its text only when asked (keys), decoded only when it holds an escape. */
  const string = (wanted: boolean): string => {
    const start = at++
    let escaped = false
    for (;;) {
      const c = text.charCodeAt(at)
      if (c === BACKSLASH) {
        escaped = true
        at += 2
      } else if (c === QUOTE) break
      else at++
    }
    at++
    if (!wanted) return ""
    return escaped ? (JSON.parse(text.slice(start, at)) as string) : text.slice(start + 1, at - 1)
  }
  const value = (): void => {
    space()
    const c = text.charCodeAt(at)
    if (c === OPEN_BRACE) {
      at++
      const seen = new Set<string>()
      space()
      while (text.charCodeAt(at) !== CLOSE_BRACE) {
        space()
        const key = string(true)
        if (seen.has(key))
          problems.push({
            path: jsonPath([...path, key]),
            message: `"${key}" appears twice in this record; only the last one would count.`,
          })
        seen.add(key)
        space()
        if (text.charCodeAt(at) === COLON) at++
        path.push(key)
        value()
        path.pop()
        space()
        if (text.charCodeAt(at) === COMMA) at++
        space()
      }
      at++
    } else if (c === OPEN_BRACKET) {
      at++
      let index = 0
      space()
      while (text.charCodeAt(at) !== CLOSE_BRACKET) {
        path.push(index++)
        value()
        path.pop()
        space()
        if (text.charCodeAt(at) === COMMA) at++
        space()
      }
      at++
    } else if (c === QUOTE) {
      string(false)
    } else {
      while (at < text.length) {
        const d = text.charCodeAt(at)
        if (d === COMMA || d === CLOSE_BRACE || d === CLOSE_BRACKET || isSpace(d)) break
        at++
      }
    }
  }
  value()
  return problems
}
