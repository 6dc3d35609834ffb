import { describe, expect, it } from "vitest"
import { launchSchemes, withLaunchQueries } from "./android_manifest.mjs"

const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`

/** The schemes a manifest declares as viewable by other applications, read as Android reads XML. */
function queriedSchemes(xml) {
  const doc = new DOMParser().parseFromString(xml, "application/xml")
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0)
  const queries = [...doc.documentElement.children].filter((e) => e.tagName === "queries")
  expect(queries).toHaveLength(1)
  return [...queries[0].getElementsByTagName("data")].map((d) => d.getAttribute("android:scheme"))
}

describe("withLaunchQueries", () => {
  it("declares every launched scheme in one well-formed <queries> of the manifest", () => {
    const result = withLaunchQueries(manifest)
    expect(queriedSchemes(result)).toEqual(launchSchemes)
    expect(result).toContain('<uses-permission android:name="android.permission.INTERNET" />')
  })

  it("replaces its earlier block instead of adding a second", () => {
    const once = withLaunchQueries(manifest)
    expect(withLaunchQueries(once)).toBe(once)
    const older = once.replace(
      /\s*<intent>\s*<action[^>]*>\s*<data android:scheme="market" \/>\s*<\/intent>/,
      "",
    )
    expect(queriedSchemes(older)).not.toContain("market")
    expect(withLaunchQueries(older)).toBe(once)
  })

  it("refuses a file that is not a manifest", () => {
    expect(() => withLaunchQueries("<resources />")).toThrow("Not an Android manifest")
  })
})
