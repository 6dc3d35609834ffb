/*
 * Declares the fields of a "video" record; all but the address have a default.
 */
import { z } from "zod"
import { defineKindFields, webAddress } from "../builder_base/config/schema_parts"

export const videoKindFields = defineKindFields("video", {
  videoUrl: webAddress,
  youtubeActivityType: z.literal("single").default("single"),
  listSource: z.string().default("null"),
  listLayout: z.string().default("grid"),
})
