import { jsonPath, type ConfigProblem } from "./config_problem"

/**
 * The keys that a record of valid JSON text holds twice. Parsing keeps only the last of them, so a
 * second activity under one route path would silently replace the first.
 */
export function duplicateKeys(text: string): ConfigProblem[] {
  const problems: ConfigProblem[] = []
  let at = 0
  const space = () => {
    while (at < text.length && " \t\n\r".includes(text[at]!)) at++
  }
  const string = (): string => {
    const start = at
    at++
    while (text[at] !== '"') at += text[at] === "\\" ? 2 : 1
    at++
    return JSON.parse(text.slice(start, at)) as string
  }
  const value = (path: PropertyKey[]): void => {
    space()
    const c = text[at]
    if (c === "{") {
      at++
      const seen = new Set<string>()
      space()
      while (text[at] !== "}") {
        space()
        const key = string()
        if (seen.has(key))
          problems.push({
            path: jsonPath([...path, key]),
            message: `"${key}" appears twice in this record; only the last one would count.`,
          })
        seen.add(key)
        space()
        at++ // the colon
        value([...path, key])
        space()
        if (text[at] === ",") at++
        space()
      }
      at++
    } else if (c === "[") {
      at++
      let index = 0
      space()
      while (text[at] !== "]") {
        value([...path, index++])
        space()
        if (text[at] === ",") at++
        space()
      }
      at++
    } else if (c === '"') {
      string()
    } else {
      while (at < text.length && !",}] \t\n\r".includes(text[at]!)) at++
    }
  }
  value([])
  return problems
}
