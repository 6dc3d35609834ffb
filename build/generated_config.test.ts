// @vitest-environment node
import { readFileSync } from "node:fs"
import { describe, expect, it } from "vitest"
import { checkConfigFile } from "../src/builder/config/config_checker"
import { configFiles } from "./config_files"
import { generatedConfig, generatedDashboards } from "./generated_config"

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * config/.
 */
const base = JSON.parse(readFileSync("config/app.json", "utf8"))

describe("a generated configuration", () => {
  // Built once while the tests are collected and shared by all three, so no test may change it.
  // The 500 counts the base's own activities and the 50 new dashboards too.
  const config = generatedConfig(base, 500)
  const result = checkConfigFile({ text: JSON.stringify(config) }, configFiles("public"))

  it("passes every check of the configuration, with this app's assets", () => {
    // Comparing the list of problems, rather than `ok`, makes a failure print what the checker
    // found.
    expect(result.ok ? [] : result.problems).toEqual([])
    expect(Object.keys(config.activities)).toHaveLength(500)
  })

  it("keeps this app's records and start page, and adds pages, PDF lists, videos and dashboards", () => {
    expect(config["homeRoute"]).toBe(base.homeRoute)
    expect(config.activities).toMatchObject(base.activities)
    const kinds = Object.values(config.activities).map((record) => record["kind"])
    const count = (kind: string) => kinds.filter((k) => k === kind).length
    // The 2 are the base's own dashboards, so adding one to config/app.json changes this number.
    expect(count("dashboard")).toBe(generatedDashboards + 2)
    // With all three kinds in the base, each full hundred copies holds 15 PDF lists and 15 videos,
    // so 400 copies give 60 of each.
    for (const kind of ["webPage", "pdfList", "video"]) expect(count(kind)).toBeGreaterThan(50)
  })

  it("places every new activity on a dashboard and in the drawer", () => {
    const added = Object.keys(config.activities).filter((path) => !(path in base.activities))
    const placed = new Set(
      Object.values(config.activities).flatMap((record) =>
        ((record["layout"] ?? []) as { activity?: string }[]).map((ref) => ref.activity),
      ),
    )
    // New dashboards are in no layout and are left out by their prefix. A copy gets a place only
    // if its template has cards.
    expect(added.filter((path) => !path.startsWith("/dashboard_") && !placed.has(path))).toEqual([])
    // Equality with `added` also fixes the order: the drawer lists the new paths in the order they
    // joined the activities, each once.
    expect(config.drawer.items.filter((item) => added.includes(item))).toEqual(added)
  })
})
