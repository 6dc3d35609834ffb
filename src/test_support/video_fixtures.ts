import { ValueStream } from "../platform/video_player/value_stream"
import {
  initialPlayerValue,
  initialPosition,
  type PlayerValue,
  type PositionReport,
  type VideoPlayer,
  type VideoPlayerController,
} from "../platform/video_player/video_player"
import type { SiteVideo, VideoSiteClient } from "../platform/video_site_client/video_site_client"

/** A player controller the test drives: it writes down the commands and reports what it is told to. */
export class FakeVideoController implements VideoPlayerController {
  readonly calls: string[] = []
  readonly values = new ValueStream<PlayerValue>(initialPlayerValue)
  readonly positions = new ValueStream<PositionReport>(initialPosition)
  /** What `currentTime` answers, in seconds; undefined: the player cannot say. */
  time: number | undefined = 0
  mounted = 0

  get value(): PlayerValue {
    return this.values.value
  }
  subscribe = this.values.subscribe
  subscribePositions = this.positions.subscribe

  /** The player reports a new value: its state and the video's metadata. */
  report(
    change: Partial<Omit<PlayerValue, "metaData">> & { metaData?: Partial<PlayerValue["metaData"]> },
  ): void {
    const { metaData, ...rest } = change
    this.values.set({ ...this.value, ...rest, metaData: { ...this.value.metaData, ...metaData } })
  }

  mount(): () => void {
    this.mounted++
    return () => void this.mounted--
  }
  reload(): void {
    this.calls.push("reload")
  }
  loadVideoById(videoId: string): void {
    this.calls.push(`load ${videoId}`)
  }
  play(): void {
    this.calls.push("play")
  }
  pause(): void {
    this.calls.push("pause")
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.calls.push(`seek ${seconds}${allowSeekAhead ? "" : " (no seek-ahead)"}`)
  }
  setPlaybackRate(rate: number): void {
    this.calls.push(`rate ${rate}`)
  }
  currentTime(): Promise<number | undefined> {
    return Promise.resolve(this.time)
  }
  enterFullScreen(): void {
    this.report({ fullScreen: true })
  }
  exitFullScreen(): void {
    this.calls.push("exit full screen")
    this.report({ fullScreen: false })
  }
  dispose(): void {
    this.calls.push("dispose")
    this.values.clear()
    this.positions.clear()
  }
}

/** A player whose controllers are fakes, newest last. */
export function fakeVideoPlayer(): VideoPlayer & { readonly controllers: FakeVideoController[] } {
  const controllers: FakeVideoController[] = []
  return {
    controllers,
    createController: () => {
      const controller = new FakeVideoController()
      controllers.push(controller)
      return controller
    },
  }
}

/** A site client that answers when the test settles its requests. */
export function pendingSiteClient(): VideoSiteClient & {
  readonly requests: { id: string; answer: (video: Partial<SiteVideo>) => void; fail: () => void }[]
} {
  const requests: { id: string; answer: (video: Partial<SiteVideo>) => void; fail: () => void }[] = []
  return {
    requests,
    getVideo: (id) =>
      new Promise((resolve, reject) => {
        requests.push({
          id,
          answer: (video) => resolve({ id, title: "", author: "", description: "", ...video }),
          fail: () => reject(new Error("unavailable")),
        })
      }),
  }
}
