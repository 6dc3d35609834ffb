/*
 * Defines two dashboards, the start page and the main one, each as a theme, a model and an
 * activity. The model holds settings and an ordered list of references; the activity pairs that
 * model with a map of the widgets it owns. A reference gives an owner's path and a key, so a
 * dashboard can list widgets that another activity holds. Models and activities are wrapped in
 * `lazy` and reached by calling them, which lets them refer to one another without being built
 * while the module loads.
 */
import { NativeAdActivitySettings } from "../builder_base/activities/base_activity_model"
import { IconGlyph } from "../builder_base/models/icon_glyph"
import {
  ActivityCard,
  CarouselDashboardWidget,
  DashboardCard,
  DashboardSpacer,
  NativeAdCard,
  SectionTitleDashboardWidget,
} from "../builder_base/widgets/dashboard_elements/blocks"
import { DashboardTile } from "../builder_base/widgets/dashboard_elements/dashboard_tile"
import { insets, type DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget"
import { DashboardWidgetFactory as Ref } from "../builder_base/widgets/dashboard_elements/dashboard_widget_factory"
import { DashboardActivity } from "../dashboard_activity/dashboard_activity"
import { DashboardModel } from "../dashboard_activity/dashboard_model"
import { activityTheme } from "./config_theme"
import { appName } from "./app_constants"
import { carouselGroupKey, mainDashboardPath, startPagePath, textStyle } from "./config_styles"
import { lazy } from "../builder_base/helpers/lazy"

// Generated: the start page and the main dashboard.

const dashboardDefaults = {
  icon: new IconGlyph(61450, "FontAwesome5_Solid"),
  tags: [],
  showTitle: false,
  appBarActions: [],
  bannerEnabled: false,
  nativeAdSettings: new NativeAdActivitySettings(["adMobNative", "facebookNative"]),
  hasAppBar: false,
} as const

/**
 * Used for the "Add list" titles alone. It is the one style here with 0 as its second argument;
 * the others pass 11 to 40.
 */
const invisibleTitle = textStyle("Lato", 0, 700, 0x00ff0000)

/**
 * Kept as a function and called only inside the model's factory. The names of the start page's
 * theme, model and activity end in 316, those of the main dashboard in 317, so check the last
 * digit when editing.
 */
export const dashboardActivity1734940724161316Theme = activityTheme()
/**
 * The shared defaults are spread first, so a field written after them would win over a default of
 * the same name. Four of the five references point to the start page's own widgets. The last names
 * the main dashboard as owner: its button card is an entry in that activity's map, not in this
 * one's, so removing it there would leave this reference without a target.
 */
export const dashboardModel1734940724161316 = lazy(
  () =>
    new DashboardModel({
      ...dashboardDefaults,
      path: startPagePath,
      title: "Start Page",
      searchType: "activityTags",
      appBarLeadingType: "none",
      activityTheme: dashboardActivity1734940724161316Theme(),
      backgroundImage: "downloaded_assets/file_1734873975442.jpg",
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      columnCount: 5,
      widgetFactories: [
        new Ref(startPagePath, "titlelistgroup_1623835696_f6f4476fe4"),
        new Ref(startPagePath, "spacer_1731996920_2e3671ebe2"),
        new Ref(startPagePath, "spacer_1731996924_c1198515c3"),
        new Ref(startPagePath, "spacer_1734874002_172ba03f0e"),
        new Ref(mainDashboardPath, "dashboardbutton_1623835721_310dec0d25"),
      ],
    }),
)
/**
 * The map's four keys are the ones the model lists under `startPagePath`. A key is written in both
 * places and has to be changed in both, because the two are joined by nothing but the text.
 */
export const dashboardActivity1734940724161316 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1734940724161316(),
      new Map<string, DashboardWidget>([
        [
          "titlelistgroup_1623835696_f6f4476fe4",
          new SectionTitleDashboardWidget(
            "Cover",
            DashboardTile.fit(4),
            textStyle("Lato", 40, 700, 0x00ff0000),
            insets(0, 390, 0, 0),
          ),
        ],
        ["spacer_1731996920_2e3671ebe2", new DashboardSpacer(new DashboardTile(4, 1))],
        ["spacer_1731996924_c1198515c3", new DashboardSpacer(new DashboardTile(4, 1))],
        ["spacer_1734874002_172ba03f0e", new DashboardSpacer(new DashboardTile(4, 1))],
      ]),
    ),
)

/**
 * Here the custom page is the owner and the main dashboard's path is the key, the reverse of
 * `own`: the page holds a card filed under the dashboard that shows it. The id needs its full
 * suffix, as two of the pages below share the number 1732089705 and differ only after the
 * underscore.
 */
const page = (id: string) => new Ref(`/custompage_${id}`, mainDashboardPath)
/**
 * For a widget held in the main dashboard's own map, where the key must be present.
 */
const own = (key: string) => new Ref(mainDashboardPath, key)

export const dashboardActivity1734940724161317Theme = activityTheme()
/**
 * The list mixes nine of the dashboard's own widgets with cards held by other activities: eleven
 * custom pages and a PDF reader. The reader is written out in full because its path does not begin
 * with `/custompage_`, which `page` puts in front of each id.
 */
export const dashboardModel1734940724161317 = lazy(
  () =>
    new DashboardModel({
      ...dashboardDefaults,
      path: mainDashboardPath,
      title: appName,
      searchType: "none",
      appBarLeadingType: "backButton",
      activityTheme: dashboardActivity1734940724161317Theme(),
      backgroundImage: "downloaded_assets/file_1734874111178.jpeg",
      interstitialEnabled: true,
      bannerAdTypes: ["adMobBanner"],
      interstitialAdTypes: ["adMobInterstitial"],
      columnCount: 4,
      widgetFactories: [
        own("titlelistgroup_1686538411_84c8c3d241"),
        own("dashboardcard_1623837957_278e2ad4d0"),
        page("1732088707_42f5614702"),
        page("1732088725_541f40d76f"),
        page("1732088724_ca0468c842"),
        page("1712060711_ccde3c5fd3"),
        page("1712060890_b0e036e8e4"),
        own("titlelistgroup_1712053079_0774fe2249"),
        own("nativeadcard_1734939914_75af5099e8"),
        page("1732088723_357fb7c017"),
        page("1732088722_a28b9b3eb2"),
        page("1732089705_b192257910"),
        page("1732089824_0b68bfffeb"),
        page("1732089705_640a1d62d0"),
        page("1732089822_87d480e672"),
        own("titlelistgroup_1712053033_9c2053d926"),
        own("nativeadcard_1712053026_c223fbacbf"),
        own("titlelistgroup_1623835910_42316fc85e"),
        new Ref("/pdfreader_1734874211_0c947e2a3e", mainDashboardPath),
        own("titlecarouselgroup_1623839537_4b0209122a"),
        own("carouselgroup_1623839537_4b0209122a"),
      ],
    }),
)

/**
 * A function rather than a shared constant, so that each of the two entries using it gets a widget
 * object of its own.
 */
const addListTitle = () =>
  new SectionTitleDashboardWidget("Add list", DashboardTile.fit(5), invisibleTitle, insets(0, 10, 0, 0))

/**
 * The map holds ten widgets, one more than the model lists as its own: the extra is the button
 * card at the end, which the start page refers to. That card is given the start page's model,
 * already built, while the native ad cards are handed the main model's accessor uncalled. The
 * start page's model mentions this dashboard only by path, so building it from here does not lead
 * back to this factory. The carousel's three videos are referred to by `carouselGroupKey` instead
 * of a dashboard path.
 */
export const dashboardActivity1734940724161317 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1734940724161317(),
      new Map<string, DashboardWidget>([
        ["titlelistgroup_1686538411_84c8c3d241", addListTitle()],
        [
          "dashboardcard_1623837957_278e2ad4d0",
          new DashboardCard({
            columnSpan: 5,
            cellHeight: 1,
            color: 0x00000000,
            margin: insets(0, 0, 0, 20),
            shape: { radius: 0 },
            image: "downloaded_assets/dashboardcard_1623837957_278e2ad4d0/file_1734874133736.png",
            imageLabel: "Talvex Router Guide: setup, Wi-Fi, safety, troubleshooting",
            title: "XXX",
            titleStyle: textStyle("Lato", 20, 700, 0x00000000),
            titleBackgroundColor: 0x00f1f7f5,
          }),
        ],
        [
          "titlelistgroup_1712053079_0774fe2249",
          new SectionTitleDashboardWidget(
            "ADS",
            DashboardTile.fit(5),
            textStyle("Open Sans", 11, 400, 0xe6ffffff),
            insets(15, 5, 0, 5),
          ),
        ],
        [
          "nativeadcard_1734939914_75af5099e8",
          new NativeAdCard(dashboardModel1734940724161317, 2, { radius: 5 }, insets(10, 0, 10, 0)),
        ],
        [
          "titlelistgroup_1712053033_9c2053d926",
          new SectionTitleDashboardWidget(
            "ADS",
            DashboardTile.fit(5),
            textStyle("Open Sans", 12, 400, 0xe6ffffff),
            insets(15, 0, 0, 5),
          ),
        ],
        [
          "nativeadcard_1712053026_c223fbacbf",
          new NativeAdCard(dashboardModel1734940724161317, 3, { radius: 5 }, insets(10, 0, 10, 0)),
        ],
        ["titlelistgroup_1623835910_42316fc85e", addListTitle()],
        [
          "titlecarouselgroup_1623839537_4b0209122a",
          new SectionTitleDashboardWidget(
            "Product Video",
            DashboardTile.fit(4),
            textStyle("Open Sans", 25, 400, 0xffffffff),
            insets(15, 10, 0, 10),
          ),
        ],
        [
          "carouselgroup_1623839537_4b0209122a",
          new CarouselDashboardWidget([
            new Ref("/youtube_1686537696_981f7970f5", carouselGroupKey),
            new Ref("/youtube_1686538561_9dfa3a9f3c", carouselGroupKey),
            new Ref("/youtube_1686538559_72374dabc5", carouselGroupKey),
          ]),
        ],
        [
          "dashboardbutton_1623835721_310dec0d25",
          new ActivityCard(
            {
              columnSpan: 5,
              cellHeight: 1,
              color: 0x00b5daea,
              margin: insets(20, 0, 20, 0),
              shape: { radius: 30 },
              image: "downloaded_assets/dashboardbutton_1623835721_310dec0d25/file_1734873991514.png",
              imageLabel: "Open the guide",
              title: "Dashboard button",
              titleStyle: textStyle("Lato", 20, 700, 0x00000000),
              titleBackgroundColor: 0x00f1f7f5,
            },
            dashboardModel1734940724161317(),
          ),
        ],
      ]),
    ),
)
