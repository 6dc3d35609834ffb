import type { Components, Theme } from "@mui/material/styles"

// Two tones, so the ring stands out on the dark screens and on light surfaces alike: a dark line
// against the control and a white one around it.
const dark = "#000000"
const light = "#FFFFFF"

/** Room the ring takes outside its control, kept in view when the control is scrolled to. */
export const focusRingReach = "6px"

/** The keyboard-focus ring drawn around a control. */
export const focusRing = {
  outline: `3px solid ${light}`,
  outlineOffset: "2px",
  boxShadow: `0 0 0 2px ${dark}`,
  scrollMargin: focusRingReach,
} as const

/** The same ring drawn just inside a control that fills its container's width, where outside it would be cut. */
export const insetFocusRing = {
  outline: `3px solid ${light}`,
  outlineOffset: "-5px",
  boxShadow: `inset 0 0 0 2px ${dark}`,
} as const

/** Puts the ring on every keyboard-focused control of a theme. */
export const focusRingComponents: Components<Omit<Theme, "components">> = {
  // A text field shows the ring on its frame, not on the text inside it.
  MuiCssBaseline: { styleOverrides: { ":focus-visible:not(.MuiInputBase-input)": focusRing } },
  MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": focusRing } } },
  MuiListItemButton: { styleOverrides: { root: { "&.Mui-focusVisible": insetFocusRing } } },
  MuiMenuItem: { styleOverrides: { root: { "&.Mui-focusVisible": insetFocusRing } } },
}
