/** The status-bar (and notch) inset at the top of the screen, as CSS (0 in a browser tab). */
export const statusBarInset = "env(safe-area-inset-top, 0px)"
