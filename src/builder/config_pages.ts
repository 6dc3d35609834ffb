import { IconGlyph } from "../builder_base/models/icon_glyph"
import { ActivityCard } from "../builder_base/widgets/dashboard_elements/blocks"
import { WebViewActivity } from "../web_view_activity/web_view_activity"
import { WebViewModel } from "../web_view_activity/web_view_model"
import { activityTheme } from "./config_theme"
import { lazy } from "./lazy"
import { mainDashboardPath, pageCardStyles } from "./config_styles"

// Generated: the eleven web pages of the guide.
export const webviewActivity1734940724161301Theme = activityTheme()
export const webviewModel1734940724161301 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732088707_42f5614702",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "About Talvex Router",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161301Theme(),
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732088707_42f5614702/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161301 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161301(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.big,
              image: "downloaded_assets/custompage_1732088707_42f5614702/card.jpg",
              title: "About Talvex Router",
            },
            webviewModel1734940724161301(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161302Theme = activityTheme()
export const webviewModel1734940724161302 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732088725_541f40d76f",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "Configuring the network settings",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161302Theme(),
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732088725_541f40d76f/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161302 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161302(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1732088725_541f40d76f/card.jpg",
              title: "Configuring the network settings",
            },
            webviewModel1734940724161302(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161303Theme = activityTheme()
export const webviewModel1734940724161303 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732088724_ca0468c842",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "How to Connecting the cables",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161303Theme(),
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732088724_ca0468c842/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161303 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161303(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1732088724_ca0468c842/card.jpg",
              title: "How to Connecting the cables",
            },
            webviewModel1734940724161303(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161304Theme = activityTheme()
export const webviewModel1734940724161304 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1712060711_ccde3c5fd3",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "Disposal and recycling information",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161304Theme(),
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1712060711_ccde3c5fd3/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161304 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161304(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1712060711_ccde3c5fd3/card.jpg",
              title: "Disposal and recycling information",
            },
            webviewModel1734940724161304(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161305Theme = activityTheme()
export const webviewModel1734940724161305 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1712060890_b0e036e8e4",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "How do I connect a Wi-Fi device to my router using WPS",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161305Theme(),
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1712060890_b0e036e8e4/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161305 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161305(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1712060890_b0e036e8e4/card.jpg",
              title: "How do I connect a Wi-Fi device to my router using WPS",
            },
            webviewModel1734940724161305(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161306Theme = activityTheme()
export const webviewModel1734940724161306 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732088723_357fb7c017",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "How do I connect an add-on",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161306Theme(),
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732088723_357fb7c017/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161306 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161306(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.wide,
              image: "downloaded_assets/custompage_1732088723_357fb7c017/card.jpg",
              title: "How do I connect an add-on",
            },
            webviewModel1734940724161306(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161307Theme = activityTheme()
export const webviewModel1734940724161307 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732088722_a28b9b3eb2",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "How do I connect my router to the TALVEX CPE",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161307Theme(),
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732088722_a28b9b3eb2/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161307 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161307(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1732088722_a28b9b3eb2/card.jpg",
              title: "How do I connect my router to the TALVEX CPE",
            },
            webviewModel1734940724161307(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161308Theme = activityTheme()
export const webviewModel1734940724161308 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732089705_b192257910",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "How do I restore the router to its factory settings",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161308Theme(),
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732089705_b192257910/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161308 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161308(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1732089705_b192257910/card.jpg",
              title: "How do I restore the router to its factory settings",
            },
            webviewModel1734940724161308(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161309Theme = activityTheme()
export const webviewModel1734940724161309 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732089824_0b68bfffeb",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "Operation and safety",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161309Theme(),
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732089824_0b68bfffeb/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161309 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161309(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1732089824_0b68bfffeb/card.jpg",
              title: "Operation and safety",
            },
            webviewModel1734940724161309(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161310Theme = activityTheme()
export const webviewModel1734940724161310 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732089705_640a1d62d0",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "Product Overview",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161310Theme(),
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732089705_640a1d62d0/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161310 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161310(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1732089705_640a1d62d0/card.jpg",
              title: "Product Overview",
            },
            webviewModel1734940724161310(),
          ),
        ],
      ]),
    ),
)

export const webviewActivity1734940724161311Theme = activityTheme()
export const webviewModel1734940724161311 = lazy(
  () =>
    new WebViewModel({
      path: "/custompage_1732089822_87d480e672",
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
      title: "What can I do if I encounter any of the following issues when configuring the router",
      searchType: "none",
      tags: [],
      appBarLeadingType: "backButton",
      showTitle: true,
      appBarActions: [],
      activityTheme: webviewActivity1734940724161311Theme(),
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      nativeAdSettings: undefined,
      hasAppBar: true,
      initialUrl: "downloaded_assets/custompage_1732089822_87d480e672/index.html",
      pageFlags: [true, false, true, false, true],
    }),
)
export const webviewActivity1734940724161311 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1734940724161311(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.std,
              image: "downloaded_assets/custompage_1732089822_87d480e672/card.jpg",
              title: "What can I do if I encounter any of the following issues when configuring the router",
            },
            webviewModel1734940724161311(),
          ),
        ],
      ]),
    ),
)
