/*
 * Declares activities and their models as lazy values, so importing the module builds none of
 * them. Calling an activity asks for its model, and the model asks for its theme. The manual is
 * written out in full, while the videos go through one helper that ties theme, model and activity
 * together and are then exported under separate names. A card is created along with its activity
 * and refers to the same lazy model; the key of the widget map places it on the main dashboard or
 * in the carousel group. The about entry has neither theme nor card.
 */
import { AboutActivity } from "../about_activity/about_activity"
import { AboutModel } from "../about_activity/about_model"
import { IconGlyph } from "../builder_base/models/icon_glyph"
import { ActivityCard } from "../builder_base/widgets/dashboard_elements/blocks"
import { AssetFileModel, AssetsListContentSource } from "../content_source/content_source"
import { PdfReaderActivity } from "../pdf_reader_activity/pdf_reader_activity"
import { PdfReaderModel } from "../pdf_reader_activity/pdf_reader_model"
import { YoutubeActivity } from "../youtube_activity/youtube_activity"
import { YoutubeModel } from "../youtube_activity/youtube_model"
import { videoReferenceOf } from "../youtube_activity/youtube_video_model"
import type { VideoSiteHosts } from "../youtube_activity/video_url"
import { activityTheme } from "./config_theme"
import { carouselGroupKey, mainDashboardPath, pageCardStyles } from "./config_styles"
import { lazy } from "../builder_base/helpers/lazy"

// Generated: the manual, the three videos and the about page.

const contentDefaults = {
  searchType: "none",
  appBarLeadingType: "backButton",
  showTitle: true,
  appBarActions: [],
  backgroundImage: undefined,
  bannerEnabled: false,
  nativeAdSettings: undefined,
  hasAppBar: true,
} as const

export const pdfReaderActivity1734940724161312Theme = activityTheme()
/**
 * The path recurs as the folder name below downloaded_assets, both for the PDF here and for the
 * card picture further down, so the three strings have to change together.
 */
export const pdfReaderModel1734940724161312 = lazy(
  () =>
    new PdfReaderModel({
      ...contentDefaults,
      path: "/pdfreader_1734874211_0c947e2a3e",
      icon: new IconGlyph(0xf1c1, "FontAwesome5"),
      title: "User Manual",
      tags: ["pdf", "pdf", "Talvex Router Setup"],
      activityTheme: pdfReaderActivity1734940724161312Theme(),
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      contentSource: new AssetsListContentSource([
        new AssetFileModel(
          "downloaded_assets/pdfreader_1734874211_0c947e2a3e/file_1734882158219.pdf",
          "Talvex Router Setup.pdf",
        ),
      ]),
      listFlags: [true, true],
    }),
)
/**
 * imageLabel repeats the title because the pdf look sets its title in size 0, which leaves the
 * picture to carry the words.
 */
export const pdfReaderActivity1734940724161312 = lazy(
  () =>
    new PdfReaderActivity(
      pdfReaderModel1734940724161312(),
      new Map([
        [
          mainDashboardPath,
          new ActivityCard(
            {
              ...pageCardStyles.pdf,
              image: "downloaded_assets/pdfreader_1734874211_0c947e2a3e/card.jpg",
              imageLabel: "User Manual",
              title: "User Manual",
            },
            pdfReaderModel1734940724161312(),
          ),
        ],
      ]),
    ),
)

/**
 * The card's thumbnail address and the activity itself both use these hosts, so a video URL is
 * read the same way in both places. Only thumbnail includes a scheme; the other four are bare host
 * names.
 */
export const videoSiteHosts = lazy((): VideoSiteHosts => ({
  main: "youtube.com",
  noCookie: "youtube-nocookie.com",
  shortLink: "youtu.be",
  music: "music.youtube.com",
  thumbnail: "https://i.ytimg.com",
}))

/**
 * Creates the linked lazy values for one video. The path must start with a slash, because it is
 * appended directly to downloaded_assets.
 */
const video = (
  stamp: string,
  path: string,
  title: string,
  videoUrl: string,
  interstitial: boolean,
  color: number,
) => {
  const theme = activityTheme()
  const model = lazy(
    () =>
      new YoutubeModel({
        ...contentDefaults,
        path,
        icon: new IconGlyph(0xf167, "FontAwesome5_Brands"),
        title,
        tags: [],
        activityTheme: theme(),
        interstitialEnabled: interstitial,
        bannerAdTypes: [],
        interstitialAdTypes: ["adMobInterstitial"],
        youtubeActivityType: "single",
        listSource: "null",
        videoUrl,
        listLayout: "grid",
      }),
  )
  // For the first video this gives downloaded_assets/youtube_1686537696_981f7970f5, and the
  // offline picture is card.jpg inside it.
  const folder = `downloaded_assets${path}`
  // The color follows the style spread and so replaces the look's own 0x29b5daea; the first
  // video's card gets 0x1ab5daea. Moving the spread below it would give all three cards the same
  // color.
  const activity = lazy(
    () =>
      new YoutubeActivity(
        model(),
        new Map([
          [
            carouselGroupKey,
            new ActivityCard(
              {
                ...pageCardStyles.video,
                color,
                image: videoReferenceOf(videoUrl, videoSiteHosts()).thumbnailUrl,
                offlineImage: `${folder}/card.jpg`,
                title,
              },
              model(),
            ),
          ],
        ]),
        videoSiteHosts(),
      ),
  )
  return { stamp, theme, model, activity }
}

/**
 * The boolean is the interstitial switch. The list of interstitial ad types is the same for all
 * three videos, so this switch is what differs between them.
 */
const video13 = video(
  "1734940724161313",
  "/youtube_1686537696_981f7970f5",
  "Talvex Router: unboxing and first set-up",
  "https://www.youtube.com/watch?v=Tx4vR8mQ2aL",
  true,
  0x1ab5daea,
)
const video14 = video(
  "1734940724161314",
  "/youtube_1686538561_9dfa3a9f3c",
  "Setting up Wi-Fi on the Talvex Router",
  "https://www.youtube.com/watch?v=Wf7kP3nZ9qE",
  false,
  0x1fb5daea,
)
/**
 * This URL has the short-link form, while the other two have the watch form, so videoReferenceOf
 * has to find the video id in both.
 */
const video15 = video(
  "1734940724161315",
  "/youtube_1686538559_72374dabc5",
  "Pairing a Talvex add-on with WPS",
  "https://youtu.be/Pa2dD5wY6hM",
  true,
  0x29b5daea,
)

/**
 * The exports are the lazy functions themselves, not built values, so users have to call them.
 */
export const youtubeActivity1734940724161313Theme = video13.theme
export const youtubeModel1734940724161313 = video13.model
export const youtubeActivity1734940724161313 = video13.activity
export const youtubeActivity1734940724161314Theme = video14.theme
export const youtubeModel1734940724161314 = video14.model
export const youtubeActivity1734940724161314 = video14.activity
export const youtubeActivity1734940724161315Theme = video15.theme
export const youtubeModel1734940724161315 = video15.model
export const youtubeActivity1734940724161315 = video15.activity

/**
 * The leading type given here replaces the "backButton" of contentDefaults because it comes after
 * the spread; with the spread last, the default would win.
 */
export const aboutModel1734940724161318 = lazy(
  () =>
    new AboutModel({
      ...contentDefaults,
      path: "/about",
      icon: new IconGlyph(0xf129, "FontAwesome5_Solid"),
      title: "About",
      tags: [],
      appBarLeadingType: "null",
      activityTheme: undefined,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      teamName: "Talvex Labs",
      developerPageUrl: "https://talvex.example/",
      aboutText: undefined,
      aboutLinks: [],
      privacyPolicyUrl: "https://talvex.example/terms",
    }),
)
export const aboutActivity1734940724161318 = lazy(() => new AboutActivity(aboutModel1734940724161318()))
