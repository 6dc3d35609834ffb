import { z } from "zod"
import { appConfigSchema } from "../src/builder/config/app_config_schema.ts"

/** The configuration's JSON Schema, for editors: what a file may hold, before defaults are filled in. */
export function appConfigJsonSchema(): unknown {
  return {
    ...z.toJSONSchema(appConfigSchema, { io: "input", unrepresentable: "any" }),
    title: "App configuration",
    description:
      "One app of the framework: its identity, theme, activities, drawer, ads and service settings.",
  }
}
