import { useState, type ReactElement } from "react"
import { platform } from "../../services/platform_registry"
import { webpSibling } from "./webp_sibling"

/**
 * A picture scaled to cover a box of known size; the box is sized before the file arrives, so loading
 * moves nothing.
 */
export function BlockImage({
  src: onlineSrc,
  offlineSrc,
  width,
  height,
  alt = "",
  priority = "auto",
  timingName,
}: {
  src: string
  /** Shown instead of `src` when the device is offline or `src` fails to load. */
  offlineSrc?: string | undefined
  /** Empty for a picture without words of its own. */
  alt?: string | undefined
  width: number
  height: number
  priority?: "high" | "auto"
  /** Names the picture for the browser's element paint timing. */
  timingName?: string | undefined
}): ReactElement {
  const [failed, setFailed] = useState(false)
  const local =
    offlineSrc !== undefined && (failed || platform().connectivity.current() === "none")
      ? offlineSrc
      : undefined
  const src = local ?? onlineSrc
  const webp = webpSibling(src)
  return (
    <picture key={src}>
      {webp && <source srcSet={webp} type="image/webp" />}
      <img
        src={src}
        alt={alt}
        width={Math.max(0, Math.round(width))}
        height={Math.max(0, Math.round(height))}
        decoding="async"
        fetchPriority={priority}
        {...(timingName ? { elementtiming: timingName } : {})}
        draggable={false}
        onError={offlineSrc === undefined || local ? undefined : () => setFailed(true)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          display: "block",
        }}
      />
    </picture>
  )
}
