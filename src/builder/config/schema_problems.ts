/*
 * Turns the schema's issues into problems worded for the person editing the file. Each issue is
 * matched by its code, its path becomes a JSON path, and the helpers above the main function
 * phrase what was expected and what was found.
 */
import type { z } from "zod"
import { jsonPath, type ConfigProblem } from "./config_problem"

const article = (type: string) => (/^[aeiou]/.test(type) ? `an ${type}` : `a ${type}`)

/**
 * Null and lists are tested first because `typeof` gives "object" for both.
 */
function describe(input: unknown): string {
  if (input === null) return "null"
  if (Array.isArray(input)) return "a list"
  if (typeof input === "object") return "a record"
  // A text of 50 characters is cut to its first 40 and an ellipsis before it is quoted.
  if (typeof input === "string")
    return `the text ${JSON.stringify(input.length > 40 ? `${input.slice(0, 40)}…` : input)}`
  return `${article(typeof input)} ${JSON.stringify(input)}`
}

const typeName = (expected: string) =>
  ({ object: "a record", array: "a list", string: "a text", number: "a number", boolean: "true or false" })[
    expected
  ] ?? article(expected)

/** One plain sentence per schema issue, at the issue's place in the file. */
export function schemaProblems(issues: readonly z.core.$ZodIssue[]): ConfigProblem[] {
  // Flattened because one issue about unknown keys gives a problem per key.
  return issues.flatMap((issue): ConfigProblem[] => {
    const at = (path: readonly PropertyKey[], message: string) => ({ path: jsonPath(path), message })
    const field = issue.path.at(-1)
    switch (issue.code) {
      case "invalid_type":
        // JSON has no undefined, so an undefined input means an absent field. This needs
        // `reportInput` in `checkConfigValue`: without it, a wrongly typed field would be told as
        // missing.
        if (issue.input === undefined && typeof field === "string")
          return [at(issue.path, `The field "${field}" is missing.`)]
        return [at(issue.path, `Expected ${typeName(issue.expected)} here, found ${describe(issue.input)}.`)]
      case "unrecognized_keys":
        return issue.keys.map((key) => at([...issue.path, key], `"${key}" is not a field of this record.`))
      case "invalid_value":
        return [
          at(
            issue.path,
            `Expected ${issue.values.map((value) => JSON.stringify(value)).join(" or ")} here, found ${describe(issue.input)}.`,
          ),
        ]
      case "too_small":
        return [
          at(
            issue.path,
            issue.origin === "array"
              ? `Expected at least ${issue.minimum} entries.`
              : `Expected at least ${issue.minimum}.`,
          ),
        ]
      case "too_big":
        return [
          at(
            issue.path,
            issue.origin === "array"
              ? `Expected at most ${issue.maximum} entries.`
              : `Expected at most ${issue.maximum}.`,
          ),
        ]
      default:
        return [at(issue.path, issue.message.endsWith(".") ? issue.message : `${issue.message}.`)]
    }
  })
}
