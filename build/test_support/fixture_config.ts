import { ConfigRecord } from "../app_config_file.ts"

/** A small app's configuration, as the checked file has it; tests change what they are about. */
export const fixtureApp = {
  app: { name: "Kettle Guide", shortName: "Kettle", id: "org.example.kettle", description: "How to boil." },
  homeRoute: "/dashboard_1",
  theme: {
    colorScheme: {
      brightness: "light",
      primary: "#FF112233",
      onPrimary: "#FFEEEEEE",
      surface: "#FF445566",
      onSurface: "#FFDDDDDD",
      background: "#FF0A0B0C",
      onBackground: "#FFF0F0F0",
    },
    appBar: { backgroundColor: "#FFABCDEF", statusBarLight: true },
  },
  activities: {},
}

/** `json` as the build reads a configuration file. */
export const configOf = (json: object): ConfigRecord =>
  new ConfigRecord("fixture.json", "", json as Record<string, unknown>)
