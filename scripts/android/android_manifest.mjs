// Declares in the Android project's manifest the links the app hands to other applications:
//   node scripts/android/android_manifest.mjs   (run by `npm run android:sync`)
// From Android 11 on, an app may ask whether some application opens an address only for the
// intents its manifest lists under <queries>; without them every mail, phone, store and web
// link would be refused as one that nothing can open. Running it again changes nothing.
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!existsSync(manifestPath)) {
    console.error(`No Android project at ${manifestPath}: run \`npx cap add android\` once first.`)
    process.exit(1)
  }
  const before = readFileSync(manifestPath, "utf8")
  const after = withLaunchQueries(before)
  if (after !== before) writeFileSync(manifestPath, after)
  console.log(`${after === before ? "Unchanged" : "Updated"}: ${manifestPath}`)
}
