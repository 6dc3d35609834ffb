// @vitest-environment node
import { describe, expect, it } from "vitest"
import { configFiles } from "../../../build/config_files"
import { checkConfigFile } from "./config_checker"
import type { ConfigFiles } from "./cross_checks"

/**
 * Both paths keep the form the checker demands: a kind word, 10 digits and 10 hex digits, for
 * which the letters a and b qualify.
 */
const home = "/dashboard_1700000000_aaaaaaaaaa"
/**
 * Also serves as the folder name under downloaded_assets. The start page's layout names this page
 * together with the block key home, which picks the entry of that key in the page's own cards.
 */
const page = "/custompage_1700000001_bbbbbbbbbb"
const glyph = { codePoint: "f1c9", fontFamily: "FontAwesome5" }
/**
 * fontStyle is left out, which is allowed because the schema fills in "normal".
 */
const style = { fontFamily: "Lato", fontSize: 14, fontWeight: 400, color: "#FFFFFFFF" }

/**
 * Looser than the checked type on purpose of the tests below: title is optional so that it can be
 * deleted, and the index signature admits a misspelt field such as "titel".
 */
interface ActivityJson {
  kind: string
  title?: string
  icon?: unknown
  page?: string
  layout?: { block: string; activity?: string }[]
  [field: string]: unknown
}
/**
 * versionCode is unknown so that a test can put the text "1" where a number belongs without a type
 * error.
 */
interface Config {
  app: { versionCode: unknown; [field: string]: unknown }
  homeRoute: string
  theme: { card: { color: string; [field: string]: unknown }; [field: string]: unknown }
  activities: Record<string, ActivityJson>
  drawer: { headerTitle: string; items: string[] }
  ads: { banner: string[]; [field: string]: unknown }
  [section: string]: unknown
}

/** A small sound configuration: a start page with one card to a page, and an about page. */
const sound = (): Config => ({
  app: {
    name: "Kettle Guide",
    id: "com.example.kettle",
    description: "A guide.",
    version: "1.0.0",
    versionCode: 1,
    builderVersion: "2.79.8",
    projectId: "1234567",
  },
  homeRoute: home,
  theme: {
    colorScheme: Object.fromEntries([
      ["brightness", "light"],
      ...["primary", "onPrimary", "secondary", "onSecondary", "error", "onError", "surface", "onSurface"].map(
        (k) => [k, "#FF000000"],
      ),
      ...["primaryContainer", "secondaryContainer", "background", "onBackground"].map((k) => [k, "#FFFFFF"]),
    ]),
    card: { color: "#82494949", radius: 15, borderColor: "#FFFFFFFF", borderWidth: 3 },
    appBar: {
      backgroundColor: "#FF446929",
      iconSize: 28,
      iconColor: "#FFFFFFFF",
      titleStyle: style,
      statusBarLight: true,
    },
  },
  activities: {
    [home]: {
      kind: "dashboard",
      title: "Start",
      icon: { codePoint: "f00a", fontFamily: "FontAwesome5_Solid" },
      columnCount: 4,
      layout: [{ block: "spacer_1700000002_cccccccccc" }, { activity: page, block: home }],
      blocks: { spacer_1700000002_cccccccccc: { type: "spacer", columns: 4, cells: 1 } },
    },
    [page]: {
      kind: "webPage",
      title: "Filling",
      icon: glyph,
      page: "downloaded_assets/custompage_1700000001_bbbbbbbbbb/index.html",
      cards: {
        [home]: {
          columns: 4,
          cells: 1,
          color: "#82494949",
          shape: { radius: 15 },
          title: "Filling",
          titleStyle: style,
          titleBackgroundColor: "#C42C2C2C",
        },
      },
    },
    "/about": {
      kind: "about",
      title: "About",
      icon: { codePoint: "f129", fontFamily: "FontAwesome5_Solid" },
      theme: "app",
      teamName: "Example",
      developerPageUrl: "https://kettle.example/",
      privacyPolicyUrl: "https://kettle.example/privacy",
    },
  },
  drawer: { headerTitle: "Kettle", items: [home, "divider", page] },
  ads: { interstitialIntervalMs: 120000, banner: ["ca-app-pub-1234567890123456/1234567890"] },
  adReporter: {
    url: "https://reports.example",
    appUuid: "8c1f5e2a-9b3d-4c7e-a6f1-2d8e4b9c7a31",
    signingKey: "k",
    reportingEnabled: true,
  },
  rateApp: { minDays: 2, remindDays: 7, message: "Rate?" },
  crashReport: { userId: "1234567", dsn: "https://3f6b9c2e8a1d4f7b9e0c5a2d8b4f6e1a@o1.ingest.example.io/2" },
  analytics: { androidKey: "TQ7K2M9XW4RB8NV3HD6P", iosKey: "J5ZC8QF2LW7YT3XK9MBR" },
  videoSite: {
    main: "video.example",
    noCookie: "nocookie.example",
    shortLink: "v.example",
    music: "music.video.example",
    thumbnail: "https://img.example",
  },
})

/**
 * Only glyphExists is taken from the files on disk; assets are simulated below. Icon tests
 * therefore depend on the real fonts under public.
 */
const glyphs = configFiles("public")
/**
 * By default a single asset exists, the page's index.html. Its content links to the about page, so
 * the sound configuration needs an about activity to pass.
 */
const files = (assets: string[] = [`downloaded_assets${page}/index.html`]): ConfigFiles => ({
  assetExists: (path) => assets.includes(path),
  readAsset: (path) => (assets.includes(path) ? '<a href="quenzilV3://about">About</a>' : undefined),
  glyphExists: glyphs.glyphExists,
})
/**
 * The text is normally the configuration as JSON. A test that passes its own text makes the first
 * argument irrelevant, which allows input no object can express, such as a repeated key.
 */
const check = (config: unknown, text = JSON.stringify(config), assets?: string[]) =>
  checkConfigFile({ text }, files(assets))
const problemsOf = (result: ReturnType<typeof check>) => (result.ok ? [] : result.problems)
/**
 * Works on a fresh object from sound(), so a change made by one case cannot reach another.
 */
const changed = (change: (config: Config) => void) => {
  const config = sound()
  change(config)
  return config
}
/**
 * The checker writes activity keys in quoted brackets, because a route path with its slash could
 * not follow a dot. Expected paths are built on this prefix.
 */
const pageAt = `$.activities["${page}"]`
const homeAt = `$.activities["${home}"]`

describe("checking a configuration", () => {
  it("passes a sound file and fills in its defaults", () => {
    const result = check(sound())
    // Comparing the problem list before looking at the result makes a failure print the problems
    // themselves.
    expect(problemsOf(result)).toEqual([])
    // The page in sound() sets none of these four fields, so the values seen here come from the
    // defaults. A failed check would yield false, which does not match either.
    expect(result.ok && result.config.activities[page]).toMatchObject({
      searchType: "none",
      tags: [],
      hasAppBar: true,
      bannerAdTypes: [],
    })
  })

  // A row holds the case's name, the change that breaks the sound file, and the JSON path and
  // message expected for it. void discards the value of an assignment, so those changes return
  // nothing.
  it.each([
    [
      "a missing field",
      (c: Config) => delete c.activities[page]!.title,
      `${pageAt}.title`,
      'The field "title" is missing.',
    ],
    [
      "a wrong type",
      (c: Config) => void (c.app.versionCode = "1"),
      "$.app.versionCode",
      'Expected a number here, found the text "1".',
    ],
    [
      "a field no record has",
      (c: Config) => void (c.activities[page]!.titel = "x"),
      `${pageAt}.titel`,
      '"titel" is not a field of this record.',
    ],
    [
      "a home route that is not a dashboard",
      (c: Config) => void (c.homeRoute = page),
      "$.homeRoute",
      `The start activity must be a dashboard; "${page}" is a webPage.`,
    ],
    [
      "a dangling block reference",
      (c: Config) => void (c.activities[home]!.layout![0]!.block = "spacer_1700000009_dddddddddd"),
      `${homeAt}.layout[0].block`,
      `The activity "${home}" has no block or card "spacer_1700000009_dddddddddd".`,
    ],
    [
      "a dangling drawer entry",
      (c: Config) => void (c.drawer.items[2] = "/youtube_1700000003_eeeeeeeeee"),
      "$.drawer.items[2]",
      'No activity has the route path "/youtube_1700000003_eeeeeeeeee".',
    ],
    [
      "a missing asset",
      (c: Config) => void (c.activities[page]!.page = `downloaded_assets${page}/gone.html`),
      `${pageAt}.page`,
      `The asset "downloaded_assets${page}/gone.html" does not exist.`,
    ],
    [
      "an unknown kind",
      (c: Config) => void (c.activities[page]!.kind = "webpage"),
      `${pageAt}.kind`,
      'The kind must be one of "about", "dashboard", "pdfList", "video", "webPage".',
    ],
    [
      "a bad colour",
      (c: Config) => void (c.theme.card.color = "red"),
      "$.theme.card.color",
      "A colour is written #RRGGBB or #AARRGGBB.",
    ],
    [
      "a bad icon font",
      (c: Config) => void (c.activities[page]!.icon = { codePoint: "f1c9", fontFamily: "FontAwesome6" }),
      `${pageAt}.icon.fontFamily`,
      'Expected "FontAwesome5" or "FontAwesome5_Solid" or "FontAwesome5_Brands" here, found the text "FontAwesome6".',
    ],
    [
      "an icon the font lacks",
      (c: Config) =>
        void (c.activities[page]!.icon = { codePoint: "f1c9", fontFamily: "FontAwesome5_Brands" }),
      `${pageAt}.icon.codePoint`,
      "The font FontAwesome5_Brands has no icon at code point f1c9.",
    ],
    [
      "a malformed ad unit",
      (c: Config) => void (c.ads.banner[0] = "ca-app-pub-123/456"),
      "$.ads.banner[0]",
      'An ad unit id is "ca-app-pub-" + 16 digits + "/" + 10 digits.',
    ],
    [
      "a route path of another form",
      (c: Config) => void (c.activities["/custompage_1"] = c.activities[page]!),
      '$.activities["/custompage_1"]',
      'A route path is "/about" or "/" + a kind word + "_" + 10 digits + "_" + 10 hex digits.',
    ],
  ])("reports %s at its JSON path", (_case, change, path, message) => {
    // Looks for the one expected problem among those reported, so a change that also causes
    // further problems still passes. Path and message must both match exactly.
    expect(problemsOf(check(changed(change)))).toContainEqual({ path, message })
  })

  it("reports a route path written twice, which parsing alone would hide", () => {
    // Puts a second record under the page's key just before the about entry. JSON.parse keeps the
    // last value of a repeated key, so the full page record would vanish and leave just
    // {"kind":"about"}; the repetition can be seen in the text alone.
    const text = JSON.stringify(sound()).replace(`"/about":`, `"${page}":{"kind":"about"},"/about":`)
    expect(problemsOf(check(undefined, text))).toContainEqual({
      path: `$.activities["${page}"]`,
      message: `"${page}" appears twice in this record; only the last one would count.`,
    })
  })

  it("reports every problem of a file at once, references too", () => {
    const problems = problemsOf(
      check(
        changed((c) => {
          // The colour and the drawer entry are wrong in form, while "/about" is a well-formed
          // route that leads to a kind other than a dashboard. Finding that last one requires the
          // checker to go on to references after the form has already failed.
          c.theme.card.color = "red"
          c.drawer.items[0] = "/about_x"
          c.homeRoute = "/about"
        }),
      ),
    )
    // arrayContaining ignores order and tolerates extra problems, so the test does not fix the
    // sequence of the checks.
    expect(problems.map((p) => p.path)).toEqual(
      expect.arrayContaining(["$.theme.card.color", "$.homeRoute", "$.drawer.items[0]"]),
    )
  })

  it("reports a page's in-app link to a route no activity has", () => {
    // Neither the drawer nor the home route of the sound file names the about page, so removing it
    // leaves the link inside the page's HTML as the reference that breaks. The problem is reported
    // at the record's page field, since the link itself has no JSON path.
    const config = changed((c) => delete c.activities["/about"])
    expect(problemsOf(check(config))).toContainEqual({
      path: `${pageAt}.page`,
      message: 'The page links to "quenzilV3://about", but no activity has the route path "/about".',
    })
  })
})
