import type { SimulatedVideo } from "../platform/video_player/simulated_videos"

// The three videos of this app as the simulated video site knows them (device preview and tests).
export const previewVideos: readonly SimulatedVideo[] = [
  {
    id: "Tx4vR8mQ2aL",
    title: "Unboxing the Talvex Router and first set-up in five minutes",
    author: "Talvex Labs",
    duration: 95_000,
    description:
      "What is in the box, where the cables go and how to reach the set-up page for the first time.\n\n" +
      "0:00 What is in the box\n0:25 Connecting the cables\n0:58 The set-up page\n1:20 Checking the lights",
  },
  {
    id: "Wf7kP3nZ9qE",
    title: "Talvex Router Wi-Fi set-up: names, passwords and bands",
    author: "Talvex Labs",
    duration: 192_000,
    description:
      "Give your Wi-Fi its own name and a strong password, and choose between the 2.4 GHz and 5 GHz bands.\n\n" +
      "Tip: keep one name for both bands and let your devices pick the faster one.",
  },
  {
    id: "Pa2dD5wY6hM",
    title: "Pairing a Talvex add-on at the push of the WPS button",
    author: "Talvex Labs",
    duration: 127_000,
    description:
      "Press WPS on the router, then on the add-on within two minutes: the add-on joins your network " +
      "without typing a password. If its light keeps blinking, move it closer and try again.",
  },
]
