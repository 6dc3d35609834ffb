/*
 * Runs `valueEquals` over a table of value pairs, each with its expected verdict and each compared
 * in both orders. `Page` stands for values that bring their own `equals`, while `loaded` builds a
 * nested plain state around them. Together they cover the function's branches for identity, custom
 * equality, prototypes, arrays, maps and own fields.
 */
import { describe, expect, it } from "vitest"
import { valueEquals, type ValueEquatable } from "./value_equals"

/** A model that counts as the same model whatever its title: equality is by id. */
class Page implements ValueEquatable {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
  equals(other: unknown): boolean {
    // `title` is left out on purpose, and `instanceof` turns away a plain object that merely has
    // the same fields.
    return other instanceof Page && other.id === this.id
  }
}

/**
 * Builds new objects on each call, so two results are never identical and the comparison has to
 * walk them.
 */
const loaded = (pages: readonly Page[]) => ({ kind: "Loaded", pages, filter: { query: "wifi", tags: ["a"] } })

describe("valueEquals", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["nested objects and arrays of the same values", loaded([]), loaded([]), true],
    [
      "a difference deep inside",
      { kind: "Loaded", filter: { tags: ["a", "b"] } },
      { kind: "Loaded", filter: { tags: ["a", "c"] } },
      false,
    ],
    ["arrays of different lengths", [1, 2], [1, 2, 3], false],
    ["NaN and NaN", { progress: NaN }, { progress: NaN }, true],
    ["two kinds with the same fields", { kind: "Loading" }, { kind: "Failed" }, false],
    ["an absent field and one set to undefined", { kind: "A" }, { kind: "A", error: undefined }, false],
    ["an array and an object with its indices", ["x"], { 0: "x" }, false],
    ["null and an empty object", null, {}, false],
    ["null and undefined", null, undefined, false],
    ["a number and its text", 1, "1", false],
    ["models with the same id and different titles", new Page("p1", "Old"), new Page("p1", "New"), true],
    ["models with different ids", new Page("p1", "Same"), new Page("p2", "Same"), false],
    ["states holding equal models", loaded([new Page("p1", "a")]), loaded([new Page("p1", "b")]), true],
    ["a model and a plain object of its fields", new Page("p1", "a"), { id: "p1", title: "a" }, false],
    ["maps of equal entries", new Map([["a", [1]]]), new Map([["a", [1]]]), true],
    ["maps that differ in a value", new Map([["a", [1]]]), new Map([["a", [2]]]), false],
    ["maps that differ in a key", new Map([["a", 1]]), new Map([["b", 1]]), false],
  ])("%s", (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal)
    // Order decides the branch: a `Page` first asks its own `equals`, a plain object first stops
    // at the differing prototypes. Both must give the same answer.
    expect(valueEquals(b, a)).toBe(equal)
  })
})
