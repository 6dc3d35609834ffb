/*
 * Shows the title, author and description below the player. Title and author come from the
 * activity cubit, with the caller's fallbacks until the player reports them; the description comes
 * from a cubit of its own. The two halves subscribe separately, so a description that arrives
 * renders only `DescriptionBody` again, and a play or pause renders neither.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutline"
import CircularProgress from "@mui/material/CircularProgress"
import { useTheme } from "@mui/material/styles"
import { memo, type ReactElement } from "react"
import { useCubit } from "../builder_base/state/use_cubit"
import { argb } from "../builder_base/theme/color"
import { cssTextStyle } from "../builder_base/theme/theme_builder"
import { useVideoSession } from "./video_session_context"
import type { YoutubeVideoActivityState } from "./youtube_video_activity_cubit"

const sides = { paddingLeft: 16, paddingRight: 16 } as const

/** What the part is rebuilt on: a new title or a new video, not a new playing state. */
const titleAndId = (state: YoutubeVideoActivityState): string =>
  state.kind === "YoutubeVideoInitial" ? "" : `${state.videoId}\u0000${state.title}`

/**
 * An empty string counts as missing, so the fallback replaces it. The fallback itself is replaced
 * by a blank only when it is null or undefined; an empty one is shown as it is.
 */
const shown = (value: string | undefined, fallback: string | undefined): string =>
  value ? value : (fallback ?? " ")

/** The video's title and author as the player reports them, then its description. */
export const TitleDescriptionWidget = memo(function TitleDescriptionWidget({
  fallbackTitle,
  fallbackAuthor,
}: {
  fallbackTitle?: string | undefined
  fallbackAuthor?: string | undefined
}): ReactElement {
  const { activityCubit } = useVideoSession()
  // Called for its subscription alone: the selected string decides when to render again, and the
  // whole state is then read from the cubit. The NUL between id and title keeps two different
  // pairs from joining into the same string.
  useCubit(activityCubit, titleAndId)
  const state = activityCubit.state
  // The initial state has no title or author to read, so both lines use their fallbacks.
  const info = state.kind === "YoutubeVideoInitial" ? undefined : state
  const text = useTheme().app.textTheme
  return (
    <div data-title-description style={{ flex: "1 1 0", minHeight: 72, overflowY: "auto" }}>
      <h2
        dir="auto"
        style={{
          ...cssTextStyle(text.titleLarge),
          margin: 0,
          padding: "12px 16px 8px 16px",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {shown(info?.title, fallbackTitle)}
      </h2>
      <p dir="auto" style={{ ...cssTextStyle(text.titleMedium), ...sides, margin: 0 }}>
        {shown(info?.author, fallbackAuthor)}
      </p>
      <Indented />
      <h3 dir="auto" style={{ ...cssTextStyle(text.titleMedium), ...sides, margin: 0 }}>
        Description:
      </h3>
      <DescriptionBody />
    </div>
  )
})

function Indented(): ReactElement {
  const theme = useTheme()
  return (
    <hr style={{ margin: "8px 20px", border: 0, borderTop: `1px solid ${argb(theme.app.dividerColor)}` }} />
  )
}

function DescriptionBody(): ReactElement {
  const { descriptionCubit } = useVideoSession()
  const state = useCubit(descriptionCubit)
  const theme = useTheme()
  // The description is rendered as plain text; `pre-line` keeps its line breaks, which HTML would
  // otherwise collapse into spaces.
  if (state.kind === "VideoDescriptionSuccess") {
    return (
      <p
        dir="auto"
        style={{
          ...cssTextStyle(theme.app.textTheme.bodyMedium),
          ...sides,
          margin: "8px 0 16px",
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        }}
      >
        {state.description}
      </p>
    )
  }
  // Loading and failure share this box. Each fetch first puts the cubit back to its initial state,
  // so the spinner also replaces an earlier description or error icon.
  return (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: 32, paddingBottom: 16 }}>
      {state.kind === "VideoDescriptionInitial" ? (
        <CircularProgress aria-label="Loading the description" />
      ) : (
        <ErrorOutline
          titleAccess="The description could not be loaded"
          sx={{ fontSize: 30, color: argb(theme.app.colorScheme.error) }}
        />
      )}
    </div>
  )
}
