/*
 * Calls the plugin's transform handler directly, without a Vite build, once on the installed
 * library's real source and once on an import it does not recognise.
 */
import { readFileSync } from "node:fs"
import { createRequire } from "node:module"
import { join } from "node:path"
import { describe, expect, it, vi } from "vitest"
import { themesWithoutCssVariables } from "./themes_without_css_variables_plugin"

/**
 * `join` treats `package.json` as a path segment, so the leading `..` drops it and lands in the
 * package's root.
 */
const libraryFile = join(
  createRequire(import.meta.url).resolve("@mui/material/package.json"),
  "../esm/styles/createTheme.js",
)

function transform(code: string) {
  const warn = vi.fn()
  // Calling the handler skips the hook's `id` filter; the handler needs nothing of `this` but
  // `warn`.
  const hook = themesWithoutCssVariables().transform as { handler: (this: unknown, code: string) => unknown }
  return { result: hook.handler.call({ warn }, code) as { code: string } | null, warn }
}

describe("themes without CSS variables", () => {
  it("takes the CSS-variables builder out of the installed library's createTheme", () => {
    const { result, warn } = transform(readFileSync(libraryFile, "utf8"))
    expect(warn).not.toHaveBeenCalled()
    expect(result?.code).not.toContain("./createThemeWithVars.js")
    expect(result?.code).toContain("built without CSS variables")
  })

  it("warns and leaves the file alone once the library imports the builder some other way", () => {
    const { result, warn } = transform('import createThemeWithVars from "./vars/index.js";')
    expect(result).toBeNull()
    expect(warn).toHaveBeenCalledOnce()
  })
})
