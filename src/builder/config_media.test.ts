/*
 * Checks the YouTube activities of the test configuration against the simulated site's video list
 * and against the cards built for them. The expected thumbnail is worked out again from each
 * model's URL with the activity's own hosts, so card and activity have to agree on both.
 */
import { describe, expect, it } from "vitest"
import { DashboardCard } from "../builder_base/widgets/dashboard_elements/blocks"
import { YoutubeActivity } from "../youtube_activity/youtube_activity"
import { videoReferenceOf } from "../youtube_activity/youtube_video_model"
import { testAppModel, testConfig } from "../test_support/app_config"

const videos = testAppModel().activityList.filter((a): a is YoutubeActivity => a instanceof YoutubeActivity)

describe("the three videos", () => {
  it("name a video the simulated site knows, and their cards show its thumbnail or, offline, a local picture", () => {
    const known = new Set(testConfig().preview.videos.map((v) => v.id))
    expect(videos).toHaveLength(3)
    for (const activity of videos) {
      const { videoId, thumbnailUrl } = videoReferenceOf(activity.model.videoUrl, activity.videoSiteHosts)
      expect(known.has(videoId)).toBe(true)
      // Takes the first widget only; an activity without widgets would leave card undefined and
      // fail the next check.
      const [card] = [...activity.dashboardWidgets.values()]
      expect(card).toBeInstanceOf(DashboardCard)
      expect((card as DashboardCard).image).toBe(thumbnailUrl)
      expect((card as DashboardCard).offlineImage).toBe(`downloaded_assets${activity.model.path}/card.jpg`)
    }
  })
})
