/*
 * Checks how the build finds, parses and reads its configuration file. The first group writes real
 * files into a temporary project folder and passes the environment in as an argument, so an
 * `APP_CONFIG` set in the shell cannot change the outcome. The second reads fields from an
 * in-memory fixture and checks the values, or the error that names file and field.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { afterEach, describe, expect, it } from "vitest"
import { readAppConfig } from "./app_config_file"
import { configOf } from "./test_support/fixture_config"

describe("the configuration file the build reads", () => {
  let root = ""
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  // Writes the given files under a new temporary folder and returns it. Joining a path with ".."
  // gives its parent, so "examples/b/app.json" first creates "examples/b". Only the latest folder
  // is remembered for removal, hence one call per test.
  function project(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), "app-config-"))
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, ".."), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    return root
  }

  it("is the one APP_CONFIG names, from the project's root, else config/app.json", () => {
    const dir = project({ "config/app.json": '{"app": "main"}', "examples/b/app.json": '{"app": "b"}' })
    expect(readAppConfig(dir, {}).fields).toEqual({ app: "main" })
    expect(readAppConfig(dir, { APP_CONFIG: "examples/b/app.json" }).fields).toEqual({ app: "b" })
  })

  it.each([
    ["missing", {}, /configuration examples\/none\.json cannot be read: ENOENT/],
    ["not JSON", { "examples/none.json": "{" }, /configuration examples\/none\.json cannot be read: .*JSON/],
    ["a list", { "examples/none.json": "[]" }, /examples\/none\.json is not a JSON record/],
  ])("stops the build, naming the file, when it is %s", (_name, files, message) => {
    expect(() => readAppConfig(project(files), { APP_CONFIG: "examples/none.json" })).toThrow(message)
  })
})

describe("a field the build reads", () => {
  const theme = configOf({ theme: { bar: "#FF336699", opaque: "#336699", wrong: "green", size: "2" } })

  // Both spellings give 4281558681, since the six-digit form gets "ff" in front. The number must
  // be unsigned: as a signed 32-bit value it would be -13408615 and fail here.
  it("reads colours as #AARRGGBB, or #RRGGBB for an opaque one", () => {
    expect(theme.record("theme").colour("bar")).toBe(0xff336699)
    expect(theme.record("theme").colour("opaque")).toBe(0xff336699)
  })

  it.each([
    [
      "a colour",
      () => theme.record("theme").colour("wrong"),
      'theme.wrong is "green": the build needs a colour',
    ],
    ["a number", () => theme.record("theme").number("size"), 'theme.size is "2": the build needs a number'],
    [
      "a record",
      () => theme.record("theme").record("none"),
      "theme.none is missing: the build needs a record",
    ],
  ])("that is not %s stops the build with the file and the field named", (_name, read, message) => {
    // A string given to `toThrow` matches any part of the message, so the expected texts may stop
    // before its end.
    expect(read).toThrow(`fixture.json: ${message}`)
  })
})
