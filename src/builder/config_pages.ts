/*
 * Turns a short description of each guide page into a lazy theme, model and activity. One helper
 * derives the route, the start document and the card picture from a page id, and the calls below
 * it supply what differs: title, ad switches and card look. Each result is unpacked into three
 * exports that are still functions, so loading the module builds no model or activity. Calling an
 * activity asks for its model first, then creates a card for the main dashboard that refers to
 * that same model.
 */
import { IconGlyph } from "../builder_base/models/icon_glyph"
import { ActivityCard } from "../builder_base/widgets/dashboard_elements/blocks"
import { WebViewActivity } from "../web_view_activity/web_view_activity"
import { WebViewModel } from "../web_view_activity/web_view_model"
import { activityTheme } from "./config_theme"
import { mainDashboardPath, pageCardStyles } from "./config_styles"
import { lazy } from "../builder_base/helpers/lazy"

// Generated: the eleven web pages of the guide.

type CardStyle = keyof typeof pageCardStyles

/**
 * App bar, search and page flag settings are fixed here for all pages. The two booleans are
 * positional and easy to swap: banner first, interstitial second. The card argument must be a key
 * of pageCardStyles, so a misspelt look fails type checking.
 */
function webPage(
  id: string,
  title: string,
  bannerEnabled: boolean,
  interstitialEnabled: boolean,
  card: CardStyle,
  imageLabel?: string,
) {
  // For the id 1732088707_42f5614702 the folder is
  // downloaded_assets/custompage_1732088707_42f5614702 and the model's path is
  // /custompage_1732088707_42f5614702. The path has a leading slash, the folder has none. Changing
  // an id therefore means renaming the folder and updating the links that name the path.
  const folder = `downloaded_assets/custompage_${id}`
  // This is a lazy function, not yet a theme; the theme is asked for when the model is built.
  const theme = activityTheme()
  // Both ad type lists are filled in for all pages, even where the matching switch is off, so
  // pages differ in the two switches and not in the lists.
  const model = lazy(
    () =>
      new WebViewModel({
        path: `/custompage_${id}`,
        icon: new IconGlyph(0xf1c9, "FontAwesome5"),
        title,
        searchType: "none",
        tags: [],
        appBarLeadingType: "backButton",
        showTitle: true,
        appBarActions: [],
        activityTheme: theme(),
        backgroundImage: undefined,
        bannerEnabled,
        interstitialEnabled,
        bannerAdTypes: ["adMobBanner"],
        interstitialAdTypes: ["adMobInterstitial"],
        nativeAdSettings: undefined,
        hasAppBar: true,
        initialUrl: `${folder}/index.html`,
        pageFlags: [true, false, true, false, true],
      }),
  )
  // For a look other than "std" the rtlImage expression is false, and spreading false adds no key.
  // A "std" page therefore refers to both card.jpg and card.rtl.jpg in its folder, the others to
  // card.jpg alone. When imageLabel is omitted, the key is present with the value undefined.
  const activity = lazy(
    () =>
      new WebViewActivity(
        model(),
        new Map([
          [
            mainDashboardPath,
            new ActivityCard(
              {
                ...pageCardStyles[card],
                image: `${folder}/card.jpg`,
                // The one-row cards draw their icon where a right-to-left title starts.
                ...(card === "std" && { rtlImage: `${folder}/card.rtl.jpg` }),
                imageLabel,
                title,
              },
              model(),
            ),
          ],
        ]),
      ),
  )
  return { theme, model, activity }
}

const page1734940724161301 = webPage(
  "1732088707_42f5614702",
  "About Talvex Router",
  true,
  false,
  "big",
  // Its title is hidden: the picture carries these words.
  "About Talvex Router",
)
export const webviewActivity1734940724161301Theme = page1734940724161301.theme
export const webviewModel1734940724161301 = page1734940724161301.model
export const webviewActivity1734940724161301 = page1734940724161301.activity

/**
 * With false, true this page has its banner off and its interstitial on. As a "std" page it also
 * refers to a card.rtl.jpg.
 */
const page1734940724161302 = webPage(
  "1732088725_541f40d76f",
  "Configuring the network settings",
  false,
  true,
  "std",
)
export const webviewActivity1734940724161302Theme = page1734940724161302.theme
export const webviewModel1734940724161302 = page1734940724161302.model
export const webviewActivity1734940724161302 = page1734940724161302.activity

const page1734940724161303 = webPage(
  "1732088724_ca0468c842",
  "How to Connecting the cables",
  true,
  true,
  "std",
)
export const webviewActivity1734940724161303Theme = page1734940724161303.theme
export const webviewModel1734940724161303 = page1734940724161303.model
export const webviewActivity1734940724161303 = page1734940724161303.activity

/**
 * The id is independent of the number in the constant's name and need not ascend from page to
 * page. Route and folder come from the id alone.
 */
const page1734940724161304 = webPage(
  "1712060711_ccde3c5fd3",
  "Disposal and recycling information",
  true,
  false,
  "std",
)
export const webviewActivity1734940724161304Theme = page1734940724161304.theme
export const webviewModel1734940724161304 = page1734940724161304.model
export const webviewActivity1734940724161304 = page1734940724161304.activity

const page1734940724161305 = webPage(
  "1712060890_b0e036e8e4",
  "How do I connect a Wi-Fi device to my router using WPS",
  false,
  true,
  "std",
)
export const webviewActivity1734940724161305Theme = page1734940724161305.theme
export const webviewModel1734940724161305 = page1734940724161305.model
export const webviewActivity1734940724161305 = page1734940724161305.activity

/**
 * The "wide" look shows its title in size 15, so no imageLabel is passed, and no right-to-left
 * picture is set for it.
 */
const page1734940724161306 = webPage(
  "1732088723_357fb7c017",
  "How do I connect an add-on",
  true,
  true,
  "wide",
)
export const webviewActivity1734940724161306Theme = page1734940724161306.theme
export const webviewModel1734940724161306 = page1734940724161306.model
export const webviewActivity1734940724161306 = page1734940724161306.activity

const page1734940724161307 = webPage(
  "1732088722_a28b9b3eb2",
  "How do I connect my router to the TALVEX CPE",
  true,
  false,
  "std",
)
export const webviewActivity1734940724161307Theme = page1734940724161307.theme
export const webviewModel1734940724161307 = page1734940724161307.model
export const webviewActivity1734940724161307 = page1734940724161307.activity

const page1734940724161308 = webPage(
  "1732089705_b192257910",
  "How do I restore the router to its factory settings",
  true,
  true,
  "std",
)
export const webviewActivity1734940724161308Theme = page1734940724161308.theme
export const webviewModel1734940724161308 = page1734940724161308.model
export const webviewActivity1734940724161308 = page1734940724161308.activity

const page1734940724161309 = webPage("1732089824_0b68bfffeb", "Operation and safety", true, false, "std")
export const webviewActivity1734940724161309Theme = page1734940724161309.theme
export const webviewModel1734940724161309 = page1734940724161309.model
export const webviewActivity1734940724161309 = page1734940724161309.activity

/**
 * The digits before the underscore also begin the id of the factory settings page, so only the
 * whole id tells the two pages apart.
 */
const page1734940724161310 = webPage("1732089705_640a1d62d0", "Product Overview", false, true, "std")
export const webviewActivity1734940724161310Theme = page1734940724161310.theme
export const webviewModel1734940724161310 = page1734940724161310.model
export const webviewActivity1734940724161310 = page1734940724161310.activity

const page1734940724161311 = webPage(
  "1732089822_87d480e672",
  "What can I do if I encounter any of the following issues when configuring the router",
  false,
  true,
  "std",
)
export const webviewActivity1734940724161311Theme = page1734940724161311.theme
export const webviewModel1734940724161311 = page1734940724161311.model
export const webviewActivity1734940724161311 = page1734940724161311.activity
