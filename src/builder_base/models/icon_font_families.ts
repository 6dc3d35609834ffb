/** The icon fonts the app ships. */
export const iconFontFamilies = ["FontAwesome5", "FontAwesome5_Solid", "FontAwesome5_Brands"] as const

export type IconFontFamily = (typeof iconFontFamilies)[number]
