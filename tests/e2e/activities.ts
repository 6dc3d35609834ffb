/** The guide's activities as a reader meets them: route, title and the ad flags of each. */
export interface Activity {
  readonly path: string
  readonly title: string
  readonly kind: "webPage" | "pdfReader" | "video" | "dashboard" | "about"
  /** A bottom banner strip sits under the screen. */
  readonly banner: boolean
  /** Opening the screen may show an interstitial first. */
  readonly interstitial: boolean
}

const webPage = (id: string, title: string, banner: boolean, interstitial: boolean): Activity => ({
  path: `/custompage_${id}`,
  title,
  kind: "webPage",
  banner,
  interstitial,
})

export const aboutRouter = webPage("1732088707_42f5614702", "About Talvex Router", true, false)
export const network = webPage("1732088725_541f40d76f", "Configuring the network settings", false, true)
export const cables = webPage("1732088724_ca0468c842", "How to Connecting the cables", true, true)
export const disposal = webPage("1712060711_ccde3c5fd3", "Disposal and recycling information", true, false)
export const overview = webPage("1732089705_640a1d62d0", "Product Overview", false, true)
export const safety = webPage("1732089824_0b68bfffeb", "Operation and safety", true, false)
export const leds = webPage(
  "1732089822_87d480e672",
  "What can I do if I encounter any of the following issues when configuring the router",
  false,
  true,
)

/** The eleven web pages, in the order of the activity list (and of the drawer). */
export const webPages: readonly Activity[] = [
  aboutRouter,
  network,
  cables,
  disposal,
  webPage("1712060890_b0e036e8e4", "How do I connect a Wi-Fi device to my router using WPS", false, true),
  webPage("1732088723_357fb7c017", "How do I connect an add-on", true, true),
  webPage("1732088722_a28b9b3eb2", "How do I connect my router to the TALVEX CPE", true, false),
  webPage("1732089705_b192257910", "How do I restore the router to its factory settings", true, true),
  safety,
  overview,
  leds,
]

export const manual: Activity = {
  path: "/pdfreader_1734874211_0c947e2a3e",
  title: "User Manual",
  kind: "pdfReader",
  banner: false,
  interstitial: false,
}

const video = (id: string, title: string, interstitial: boolean): Activity => ({
  path: `/youtube_${id}`,
  title,
  kind: "video",
  banner: false,
  interstitial,
})

export const videos: readonly Activity[] = [
  video("1686537696_981f7970f5", "Talvex Router: unboxing and first set-up", true),
  video("1686538561_9dfa3a9f3c", "Setting up Wi-Fi on the Talvex Router", false),
  video("1686538559_72374dabc5", "Pairing a Talvex add-on with WPS", true),
]

export const aboutScreen: Activity = {
  path: "/about",
  title: "About",
  kind: "about",
  banner: false,
  interstitial: false,
}

export const appName = "Talvex Router Guide"

const dashboard = (id: string, title: string, interstitial: boolean): Activity => ({
  path: `/dashboard_${id}`,
  title,
  kind: "dashboard",
  banner: false,
  interstitial,
})

export const startPageActivity = dashboard("1623831465_c4be49159d", "Start Page", false)
export const mainDashboardActivity = dashboard("1623834857_78bdaa8695", appName, true)
export const startPage = startPageActivity.path
export const mainDashboard = mainDashboardActivity.path

/** All eighteen, in the order of the activity list. */
export const activities: readonly Activity[] = [
  ...webPages,
  manual,
  ...videos,
  startPageActivity,
  mainDashboardActivity,
  aboutScreen,
]

/** The screens that show their title in an app bar: all but the two dashboards. */
export const titledActivities = activities.filter((a) => a.kind !== "dashboard")
