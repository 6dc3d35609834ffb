/*
 * Scans the HTML pages of the guide on disk and checks that what they refer to exists. In-app
 * links are compared with the activity paths of the test configuration, relative ones with the
 * files next to the page, and each page becomes a test case of its own.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs"
import { dirname, join, relative } from "node:path"
import { describe, expect, it } from "vitest"
import { inAppSchemes } from "../web_view_activity/navigation_decision"
import { parseInAppLink, subPageAssetPath } from "../web_view_activity/in_app_link"
import { testConfig } from "../test_support/app_config"

const publicDir = join(import.meta.dirname, "../../public")
const guideDir = join(publicDir, "downloaded_assets")
const paths = new Set(Object.keys(testConfig().activities))

const pages = readdirSync(guideDir, { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith(".html"))
  .map((file) => join(guideDir, file))

/** What a link or an image of a page names that does not exist. */
function brokenTargets(page: string): string[] {
  // The attributes are read as written, because the href and src properties would give resolved
  // addresses instead.
  const doc = new DOMParser().parseFromString(readFileSync(page, "utf8"), "text/html")
  const refs = [
    ...[...doc.querySelectorAll("a[href], link[href]")].map((e) => e.getAttribute("href") ?? ""),
    ...[...doc.querySelectorAll("img[src], source[srcset]")].map(
      (e) => e.getAttribute("src") ?? e.getAttribute("srcset") ?? "",
    ),
  ]
  return refs.filter((ref) => {
    // This has to come before the general scheme test, which would let an in-app link written with
    // a scheme and colon pass unchecked.
    if (inAppSchemes.some((scheme) => ref.startsWith(scheme))) {
      const { targetPath, remainder } = parseInAppLink(ref)
      if (!paths.has(targetPath)) return true
      const asset = remainder && subPageAssetPath(targetPath, remainder)
      // An empty remainder means the activity itself is the target, and that passes. A remainder
      // without an asset path counts as broken; otherwise the file must exist.
      return asset !== "" && (asset === undefined || !existsSync(join(publicDir, asset)))
    }
    // Links with other schemes, such as https: or mailto:, are not checked.
    if (/^[a-z][a-z0-9+.-]*:/i.test(ref)) return false
    // The query and fragment are cut off first: help.html#top is looked up as help.html, and a
    // bare #top becomes the page's own folder, which exists.
    return !existsSync(join(dirname(page), ref.replace(/[?#].*$/, "")))
  })
}

describe("the guide's pages", () => {
  it("are all found", () => {
    // Without this minimum, an empty scan would create no page cases and go unnoticed.
    expect(pages.length).toBeGreaterThanOrEqual(12)
  })

  it.each(pages.map((page) => [relative(guideDir, page), page]))(
    "%s links only to pages, activities and images that exist",
    (_name, page) => {
      expect(brokenTargets(page)).toEqual([])
    },
  )
})
