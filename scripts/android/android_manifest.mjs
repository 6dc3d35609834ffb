// Writes into the Android project's manifest what the app needs there:
//   ADMOB_APP_ID=ca-app-pub-…~… node scripts/android/android_manifest.mjs   (run by `npm run android:sync`)
// - the links the app hands to other applications: from Android 11 on, an app may ask whether
//   some application opens an address only for the intents its manifest lists under <queries>;
//   without them every mail, phone, store and web link would be refused as one nothing opens;
// - the ads SDK's application id, without which the SDK stops the app at launch.
// Running it again changes nothing.
import { existsSync, readFileSync, writeFileSync } from "node:fs"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..")
export const manifestPath = join(root, "android/app/src/main/AndroidManifest.xml")

/** The schemes of the addresses the app launches outside itself ("intent://" goes out as https). */
export const launchSchemes = ["https", "http", "mailto", "tel", "sms", "market"]

const begin = "<!-- External launch: written by scripts/android/android_manifest.mjs -->"
const end = "<!-- End of external launch -->"

function queriesBlock() {
  const intents = launchSchemes.map((scheme) =>
    [
      "        <intent>",
      '            <action android:name="android.intent.action.VIEW" />',
      `            <data android:scheme="${scheme}" />`,
      "        </intent>",
    ].join("\n"),
  )
  return ["    " + begin, "    <queries>", ...intents, "    </queries>", "    " + end, ""].join("\n")
}

/** The manifest with this script's <queries> block, in place of any earlier one. */
export function withLaunchQueries(manifest) {
  const start = manifest.indexOf(begin)
  let rest = manifest
  if (start >= 0) {
    const stop = manifest.indexOf(end, start)
    if (stop < 0) throw new Error("The manifest's external-launch block has lost its end line.")
    const lineStart = manifest.lastIndexOf("\n", start) + 1
    const lineEnd = manifest.indexOf("\n", stop)
    rest = manifest.slice(0, lineStart) + manifest.slice(lineEnd < 0 ? manifest.length : lineEnd + 1)
  }
  const close = rest.lastIndexOf("</manifest>")
  if (close < 0) throw new Error("Not an Android manifest: it has no </manifest>.")
  return rest.slice(0, close) + queriesBlock() + rest.slice(close)
}

const adsAppIdKey = "com.google.android.gms.ads.APPLICATION_ID"
const adsAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/

/** The ads SDK's application id, as the manifest's `<application>` carries it. */
export function adsAppIdIn(manifest) {
  const meta = new RegExp(`<meta-data[^>]*android:name="${adsAppIdKey}"[^>]*>`).exec(manifest)?.[0]
  return meta && /android:value="([^"]*)"/.exec(meta)?.[1]
}

/** The manifest with `appId` as the ads SDK's application id, in place of any earlier one. */
export function withAdsAppId(manifest, appId) {
  if (!adsAppIdForm.test(appId))
    throw new Error(`Not an ads application id: ${appId} (ca-app-pub-<16 digits>~<10 digits>).`)
  const line = `        <meta-data android:name="${adsAppIdKey}" android:value="${appId}" />`
  const earlier = new RegExp(`[ \\t]*<meta-data[^>]*android:name="${adsAppIdKey}"[^>]*>\\n?`)
  const rest = manifest.replace(earlier, "")
  const open = /<application\b[^>]*>\n?/.exec(rest)
  if (!open) throw new Error("Not an Android manifest: it has no <application>.")
  const at = open.index + open[0].length
  return rest.slice(0, at) + line + "\n" + rest.slice(at)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!existsSync(manifestPath)) {
    console.error(`No Android project at ${manifestPath}: run \`npx cap add android\` once first.`)
    process.exit(1)
  }
  const before = readFileSync(manifestPath, "utf8")
  const adsAppId = process.env.ADMOB_APP_ID
  let after = withLaunchQueries(before)
  if (adsAppId) after = withAdsAppId(after, adsAppId)
  if (after !== before) writeFileSync(manifestPath, after)
  console.log(`${after === before ? "Unchanged" : "Updated"}: ${manifestPath}`)
  if (!adsAppIdIn(after))
    console.warn("No ads application id yet: set ADMOB_APP_ID, or the ads SDK stops the app at launch.")
}
