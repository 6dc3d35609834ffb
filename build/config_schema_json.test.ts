// @vitest-environment node
import { readFileSync } from "node:fs"
import { expect, it } from "vitest"
import { appConfigJsonSchema } from "./config_schema_json"

// Comparing parsed values ignores layout and key order, so just a real difference in the schema
// fails.
it("config/app.schema.json is the schema the build checks with (npm run config:schema writes it)", () => {
  expect(JSON.parse(readFileSync("config/app.schema.json", "utf8"))).toEqual(appConfigJsonSchema())
})
