/*
 * Runs the manifest script's functions on a small manifest held in a string, so no Android project
 * is needed and none is touched: the script's own reading and writing happen only when it is the
 * program being run. Two helpers parse a result as XML and return the declared values as a list,
 * which exposes a missing, doubled or reordered entry that a text search would miss. Exact string
 * comparisons then check that a second run changes nothing. DOMParser is not part of Node, so the
 * test environment has to supply it.
 */
import { describe, expect, it } from "vitest"
import { adsAppIdIn, launchSchemes, withAdsAppId, withLaunchQueries } from "./android_manifest.mjs"

/**
 * The permission after the application shows that the queries block goes in before the closing
 * manifest tag without disturbing what is already there. The application tag ends its line, and a
 * test below searches for that tag together with its line break, so reformatting this text would
 * make that replacement find nothing.
 */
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
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so the next check is what makes broken output fail.
  const doc = new DOMParser().parseFromString(xml, "application/xml")
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0)
  // Only direct children of the root count, so a block written inside the application would be
  // missed here and fail the length check, just as a second block would.
  const queries = [...doc.documentElement.children].filter((e) => e.tagName === "queries")
  expect(queries).toHaveLength(1)
  // The values come back in document order, so comparing them with launchSchemes checks the order
  // as well as the set.
  return [...queries[0].getElementsByTagName("data")].map((d) => d.getAttribute("android:scheme"))
}

describe("withLaunchQueries", () => {
  it("declares every launched scheme in one well-formed <queries> of the manifest", () => {
    const result = withLaunchQueries(manifest)
    expect(queriedSchemes(result)).toEqual(launchSchemes)
    // Inserting the block cuts the text in two and joins it again; this checks that the
    // neighbouring element survived.
    expect(result).toContain('<uses-permission android:name="android.permission.INTERNET" />')
  })

  it("replaces its earlier block instead of adding a second", () => {
    const once = withLaunchQueries(manifest)
    // The match is character for character: the earlier block must be cut with its indentation and
    // final line break, or each run would leave extra whitespace behind.
    expect(withLaunchQueries(once)).toBe(once)
    // Imitates a manifest written when the list of schemes was shorter. The begin and end comments
    // stay in place, because they are what withLaunchQueries uses to find the block it replaces.
    const older = once.replace(
      /\s*<intent>\s*<action[^>]*>\s*<data android:scheme="market" \/>\s*<\/intent>/,
      "",
    )
    // Proves that the pattern above did remove the entry; had it matched nothing, the last check
    // would only repeat the one on running twice.
    expect(queriedSchemes(older)).not.toContain("market")
    expect(withLaunchQueries(older)).toBe(once)
  })

  it("refuses a file that is not a manifest", () => {
    // This text holds no begin comment, so nothing is cut and the error comes from the search for
    // the closing manifest tag.
    expect(() => withLaunchQueries("<resources />")).toThrow("Not an Android manifest")
  })
})

/**
 * Has the form that withAdsAppId insists on: sixteen digits, a tilde, then ten digits.
 */
const adsAppId = "ca-app-pub-7315926048172635~2847301956"

/** The values of the ads application id the manifest's <application> carries. */
function adsAppIds(xml) {
  const doc = new DOMParser().parseFromString(xml, "application/xml")
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0)
  // Looks only at direct children of the application and returns a list, so an id placed elsewhere
  // gives an empty list and a leftover earlier id gives two values.
  const application = doc.getElementsByTagName("application")[0]
  return [...application.children]
    .filter((e) => e.getAttribute("android:name") === "com.google.android.gms.ads.APPLICATION_ID")
    .map((e) => e.getAttribute("android:value"))
}

describe("withAdsAppId", () => {
  it("gives the application the ads SDK's id", () => {
    const result = withAdsAppId(manifest, adsAppId)
    expect(adsAppIds(result)).toEqual([adsAppId])
    // Reads the id a second way, through the script's own pattern, which is what decides whether
    // its closing warning appears. Without an entry that function gives undefined, not an empty
    // string.
    expect(adsAppIdIn(result)).toBe(adsAppId)
    expect(adsAppIdIn(manifest)).toBeUndefined()
  })

  it("replaces an earlier id, also one written across lines by hand", () => {
    // Puts line breaks between the attributes and uses a resource reference as the value. The
    // script still finds the element because its pattern accepts any characters but ">" around the
    // name, line breaks included, and does not look at the old value when removing it.
    const byHand = manifest.replace(
      '<application android:label="@string/app_name">\n',
      '<application android:label="@string/app_name">\n        <meta-data\n          android:name="com.google.android.gms.ads.APPLICATION_ID"\n          android:value="@string/admob_app_id"/>\n',
    )
    // Guards the set-up: replace returns the text unchanged when its search string is absent, and
    // the test would then cover only a plain insertion.
    expect(adsAppIds(byHand)).toEqual(["@string/admob_app_id"])
    const result = withAdsAppId(byHand, adsAppId)
    expect(adsAppIds(result)).toEqual([adsAppId])
    // Removing the line with its indentation and line break, then inserting the same line again,
    // must give back the identical text.
    expect(withAdsAppId(result, adsAppId)).toBe(result)
  })

  // The cases are a slash where the tilde belongs, an empty string, and the right shape with too
  // few digits. %j prints each value as JSON, so the empty one is still visible in the test's
  // name.
  it.each(["ca-app-pub-7315926048172635/4830561927", "", "ca-app-pub-1~2"])(
    "refuses %j, which is no application id",
    (id) => {
      expect(() => withAdsAppId(manifest, id)).toThrow("Not an ads application id")
    },
  )
})
