/** The text families the app ships; a configuration may name only these. */
export const fontFamilies = ["Roboto", "Open Sans", "Lato"] as const

export type FontFamily = (typeof fontFamilies)[number]
