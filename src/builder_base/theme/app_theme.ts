import type { ColorScheme } from "./color_scheme"

/** One text style of the app's text theme (sizes in logical pixels). */
export interface AppTextStyle {
  readonly fontFamily: string
  readonly fontSize: number
  readonly fontWeight: number
  readonly fontStyle: "normal" | "italic"
  readonly color: number
}

export type TextStyleName =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelSmall"

export type TextTheme = Readonly<Record<TextStyleName, AppTextStyle>>

export interface IconThemeData {
  readonly size: number
  readonly opacity: number
  readonly color: number
}

export interface CardThemeData {
  readonly color: number
  readonly radius: number
  readonly borderColor: number
  readonly borderWidth: number
}

export interface AppBarThemeData {
  readonly backgroundColor: number | undefined
  readonly iconSize: number
  readonly iconColor: number
  readonly titleStyle: AppTextStyle
  readonly statusBarLight: boolean
}

/** The parts of the configured theme that MUI's own theme has no place for. */
export interface AppThemeData {
  readonly colorScheme: ColorScheme
  readonly textTheme: TextTheme
  readonly primaryTextTheme: TextTheme
  readonly iconTheme: IconThemeData
  readonly primaryIconTheme: IconThemeData
  readonly cardTheme: CardThemeData
  readonly appBarTheme: AppBarThemeData
  readonly dividerColor: number
  /** Set on derived themes that style their dividers (the drawer's). */
  readonly dividerTheme?: { readonly color: number; readonly thickness: number; readonly indent: number }
  readonly indicatorColor: number
  readonly primaryColor: number
  readonly scaffoldBackgroundColor: number
  readonly bottomAppBarColor: number
}

declare module "@mui/material/styles" {
  interface Theme {
    app: AppThemeData
  }
  interface ThemeOptions {
    app?: AppThemeData
  }
}
