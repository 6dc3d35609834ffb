/** A video the simulated site knows; `duration` in milliseconds. */
export interface SimulatedVideo {
  readonly id: string
  readonly title: string
  readonly author: string
  readonly duration: number
  readonly description: string
}

export type SimulatedCatalogue = ReadonlyMap<string, SimulatedVideo>

export const catalogueOf = (videos: readonly SimulatedVideo[]): SimulatedCatalogue =>
  new Map(videos.map((video) => [video.id, video]))
