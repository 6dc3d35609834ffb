/**
 * The status-bar (and notch) inset at the top of the screen, as CSS (0 in a browser tab). On
 * Android the app publishes the bar's height too: older web views report no inset under it.
 */
export const statusBarInset = "max(env(safe-area-inset-top, 0px), var(--status-bar-height, 0px))"
