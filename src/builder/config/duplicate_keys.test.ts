/*
 * Pins the exact scan, which names the place of each repeated key, and the cheaper count that
 * decides whether the scan runs.
 */
import { expect, it } from "vitest"
import { duplicateKeys, hasDuplicateKeys } from "./duplicate_keys"

it("finds keys written twice at any depth, escaped or not, and nothing in strings", () => {
  const text =
    '{"a": {"b": 1, "b": [2]}, "c": [{"\\u0064": "}{\\"", "d": 2}], "s": "\\"a\\": 1, \\"a\\": 2", "t": true}'
  expect(duplicateKeys(text)).toEqual([
    { path: "$.a.b", message: '"b" appears twice in this record; only the last one would count.' },
    { path: "$.c[0].d", message: '"d" appears twice in this record; only the last one would count.' },
  ])
})

// The second case writes four keys and parses to three.
it.each([
  ["no key twice", '{"a": {"b": 1}, "c": [{"b": "\\": \\"b\\": "}]}', false],
  ["a key twice in one record", '{"a": 1, "b": {"c": 2, "c": 3}}', true],
  ["a key-like text inside a value", '{"a": "\\"a\\": 1"}', false],
])("counts written keys against parsed ones: %s", (_case, text, twice) => {
  expect(hasDuplicateKeys(text, JSON.parse(text))).toBe(twice)
})
