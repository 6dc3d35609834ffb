/*
 * Defines the form of the configuration file and derives the types the app reads it through. The
 * field lists of the screen kinds are gathered by a glob when the module loads, sorted by name and
 * joined into a union told apart by "kind", so a new kind_fields.ts takes part without an edit
 * here. The records written here are strict: an unknown key is an error and is not silently
 * dropped. This schema judges values one by one; whether a route path leads to an existing
 * activity is not decided here.
 */
import { z } from "zod"
import {
  activityFields,
  activitySchema,
  color,
  fontFamily,
  routePath,
  webAddress,
  type KindFields,
} from "../../builder_base/config/schema_parts"

// Each screen folder's kind_fields.ts: its kind's name and fields (Node-safe, no screen code).
const kindModules = import.meta.glob<Record<string, KindFields>>("../../*/kind_fields.ts", { eager: true })

/** Every kind's fields, by kind name. */
export const kindFieldsList: readonly KindFields[] = Object.values(kindModules)
  .flatMap((module) => Object.values(module))
  .filter((value): value is KindFields => typeof value?.name === "string" && typeof value.fields === "object")
  .sort((a, b) => a.name.localeCompare(b.name))

/**
 * Follows the sorted list, so the error message below names the kinds in a stable order whatever
 * order the glob yields.
 */
const kindNames = kindFieldsList.map((kind) => kind.name)

/** One activity: its kind's record, or an error naming the kinds there are. */
const activity = z.discriminatedUnion(
  "kind",
  kindFieldsList.map((kind) => activitySchema(kind)) as unknown as [ReturnType<typeof activitySchema>],
  {
    // The error code invalid_union means that no kind matched, as with "webpage" written for
    // "webPage". For other problems undefined is returned, which leaves the wording to the
    // library.
    error: (issue) =>
      issue.code === "invalid_union"
        ? `The kind must be one of ${kindNames.map((n) => `"${n}"`).join(", ")}.`
        : undefined,
  },
)

/**
 * Anchored at both ends, so neither a shorter number nor trailing text passes:
 * "ca-app-pub-123/456" is refused.
 */
const adUnitId = z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, {
  error: 'An ad unit id is "ca-app-pub-" + 16 digits + "/" + 10 digits.',
})

/**
 * Both weight bounds are inclusive and whole numbers between the hundreds pass too, such as 450.
 * Only fontStyle may be left out.
 */
const appTextStyle = z.strictObject({
  fontFamily,
  fontSize: z.number().min(0),
  fontWeight: z.number().int().min(100).max(900),
  fontStyle: z.enum(["normal", "italic"]).default("normal"),
  color,
})

/**
 * No colour has a default or is derived from another, so a scheme that leaves one out fails.
 */
const colorScheme = z.strictObject({
  brightness: z.enum(["light", "dark"]),
  primary: color,
  onPrimary: color,
  secondary: color,
  onSecondary: color,
  error: color,
  onError: color,
  surface: color,
  onSurface: color,
  primaryContainer: color,
  secondaryContainer: color,
  background: color,
  onBackground: color,
})

/**
 * The two forms cannot be confused, since a route path starts with a slash. The shared message
 * replaces the separate complaints of the two branches.
 */
const drawerItem = z.union([z.literal("divider"), routePath], {
  error: 'A drawer entry is an activity\'s route path or "divider".',
})

const simulatedVideo = z.strictObject({
  id: z.string().min(1),
  title: z.string(),
  author: z.string(),
  duration: z.number().int().min(0),
  description: z.string(),
})

/**
 * $schema is listed because a strict record would otherwise refuse a file that names its schema
 * for an editor. The activities record takes any string as a key, so the form of a route path used
 * as a key is not tested by it. Ad unit lists may be left out and become empty, while the
 * interstitial interval must be given.
 */
export const appConfigSchema = z.strictObject({
  $schema: z.string().optional(),
  app: z.strictObject({
    name: z.string().min(1),
    /** The launcher's label where the name is too long for it; the name without one. */
    shortName: z.string().min(1).optional(),
    id: z.string().regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, {
      error: 'An app id is a reverse domain name, e.g. "com.example.guide".',
    }),
    description: z.string(),
    version: z.string().regex(/^\d+\.\d+\.\d+$/, { error: 'A version is written "major.minor.patch".' }),
    versionCode: z.number().int().min(1),
    builderVersion: z.string(),
    projectId: z.string().regex(/^\d+$/, { error: "A project id is decimal digits." }),
  }),
  homeRoute: routePath,
  theme: z.strictObject({
    colorScheme,
    card: z.strictObject({
      color,
      radius: z.number().min(0),
      borderColor: color,
      borderWidth: z.number().min(0),
    }),
    appBar: z.strictObject({
      backgroundColor: color.optional(),
      iconSize: z.number().min(0),
      iconColor: color,
      titleStyle: appTextStyle,
      statusBarLight: z.boolean(),
    }),
  }),
  activities: z.record(z.string(), activity),
  drawer: z.strictObject({
    headerTitle: z.string(),
    headerSubtitle: z.string().default(""),
    headerImage: z.string().optional(),
    items: z.array(drawerItem),
  }),
  ads: z.strictObject({
    interstitialIntervalMs: z.number().int().min(0),
    banner: z.array(adUnitId).default([]),
    interstitial: z.array(adUnitId).default([]),
    native: z.array(adUnitId).default([]),
  }),
  adReporter: z.strictObject({
    url: webAddress,
    appUuid: z.uuid({ error: "An app UUID is written 8-4-4-4-12 hex digits." }),
    signingKey: z.string().min(1),
    reportingEnabled: z.boolean(),
  }),
  rateApp: z.strictObject({
    minDays: z.number().int().min(0),
    remindDays: z.number().int().min(0),
    storeId: z.string().optional(),
    message: z.string(),
  }),
  crashReport: z.strictObject({
    userId: z.string().regex(/^\d+$/, { error: "A crash-report user id is decimal digits." }),
    dsn: z.url({ protocol: /^https$/, error: "A crash-report address starts with https://." }),
  }),
  analytics: z.strictObject({
    androidKey: z
      .string()
      .regex(/^[A-Z0-9]{20}$/, { error: "An analytics key is 20 upper-case letters and digits." }),
    iosKey: z
      .string()
      .regex(/^[A-Z0-9]{20}$/, { error: "An analytics key is 20 upper-case letters and digits." }),
  }),
  videoSite: z.strictObject({
    main: z.string(),
    noCookie: z.string(),
    shortLink: z.string(),
    music: z.string(),
    thumbnail: webAddress,
  }),
  /** What the simulated video site of the device preview knows. */
  preview: z.strictObject({ videos: z.array(simulatedVideo).default([]) }).default({ videos: [] }),
})

/** The checked file, defaults filled in: what the app runs on. */
export type AppConfig = Omit<z.output<typeof appConfigSchema>, "activities"> & {
  /**
   * Stands in for the type inferred from the union, whose members were cast to one general schema
   * type and so no longer tell the kinds apart.
   */
  readonly activities: Readonly<Record<string, ActivityConfig>>
}

/** One activity of the checked file: the fields of every kind, and its kind's own. */
export type ActivityConfig = z.output<z.ZodObject<typeof activityFields>> & {
  readonly kind: string
  /**
   * A kind's own fields arrive as unknown, so code that reads one must narrow it first; the shared
   * fields keep their exact types.
   */
  readonly [field: string]: unknown
}

export { activityFields }
