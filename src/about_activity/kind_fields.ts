/*
 * Declares the configuration fields of an about page, where the text may be missing and missing
 * links become an empty list.
 */
import { z } from "zod"
import { defineKindFields, webAddress } from "../builder_base/config/schema_parts"

export const aboutKindFields = defineKindFields("about", {
  teamName: z.string(),
  developerPageUrl: webAddress,
  aboutText: z.string().optional(),
  aboutLinks: z.array(webAddress).default([]),
  privacyPolicyUrl: webAddress,
})
