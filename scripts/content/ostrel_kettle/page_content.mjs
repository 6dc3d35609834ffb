// The Ostrel Smart Kettle guide's web pages, by the route of their activity in examples/ostrel_kettle/app.json.
// Blocks are those of the manual's layout (make_documents.mjs) plus "links", which only pages show.
// Text uses only characters of the standard PDF fonts' encoding: the manual reuses it.

const assets = "examples/ostrel_kettle/public/downloaded_assets"
/** A page picture: its file from the project root, caption and description. */
const img = (route, file, caption, alt) => ["img", `${assets}${route}/${file}`, caption, alt]

/**
 * This route and the next three each have three uses: as a key in pages, which pageFiles matches
 * with a web-page activity of app.json; as the folder of the page's pictures, which img puts after
 * assets; and as a link target. The leading slash is part of the key and is what separates the
 * folder in the path: here img gives
 * examples/ostrel_kettle/public/downloaded_assets/custompage_1741003015_8c2e4f7a10/img_kettle.jpg.
 * The cover in make_manual.mjs names the same folder in full, so a change here has to be made
 * there too.
 */
export const quickStart = "/custompage_1741003015_8c2e4f7a10"
/**
 * The order of these constants carries no meaning, as the chapters array in manual_content.mjs
 * sets the order of the manual. They do have to stand above pages, because its computed keys and
 * its img and link calls read them while the module loads.
 */
export const temperatures = "/custompage_1741003127_5e91b3d06c"
/**
 * The quickStart and troubleshooting pages both link here. The test looks for this page's heading
 * "Descaling with citric acid" in the PDF, so rewording it means changing the test as well.
 */
export const descaling = "/custompage_1741003240_a4f07c8e23"
/**
 * This page's links come straight after a note, without a heading of their own, so the printed
 * chapter ends with "Still stuck?".
 */
export const troubleshooting = "/custompage_1741003356_17d6e9b2f8"
/**
 * A link target only: it has no entry in pages, because pageFiles throws for content whose route
 * is not a web-page activity. make_manual.mjs doesn't use it either, but finds the PDF through the
 * app's pdfList activity. Since pageFiles does not compare link targets with the app's routes,
 * this string has to be kept equal to the key in app.json by hand.
 */
const manual = "/pdfreader_1741004102_6f3a90c5d7"
const link = (route) => `quenzilV3://${route.slice(1)}`

/**
 * A block's first element names its kind and the rest are the arguments of that kind's renderer;
 * pageHtml throws on a kind it doesn't know. Text is plain, not HTML, and ** has to come in pairs,
 * since every second piece between the marks turns bold. Tables keep to two columns because
 * Flow.table has widths for two. Pictures must lie in their own page's folder, as the HTML uses
 * the file name alone. An edit can change both the web page and the manual, so run both scripts,
 * or the test's comparison with the committed files fails.
 */
export const pages = {
  [quickStart]: {
    lead: "Rinse it, boil it twice and your Ostrel Smart Kettle SK-2 is ready for its first cup. It takes about ten minutes.",
    blocks: [
      img(
        quickStart,
        "img_kettle.jpg",
        "The kettle on its power base, with the water window on the side.",
        "The kettle on its round power base; the water window shows a MAX mark at 1.7 litres and a MIN mark at 0.5 litres",
      ),
      ["h2", "Before the first use"],
      [
        "ol",
        [
          "Take the kettle and its base out of the box and remove the stickers and the foam under the lid.",
          "Put the base on a dry, flat surface, at least 10 cm from the edge of the worktop, and plug it in.",
          "Rinse the inside with cold water. Fill to **MAX**, put the kettle on the base and press **Boil**.",
          "Pour the water away, fill again and boil a second time. The kettle is now ready to use.",
        ],
      ],
      ["h2", "The controls"],
      [
        "table",
        ["Button", "What it does"],
        [
          ["Boil", "Heats to 100 °C and switches off. Press again to stop."],
          ["Temp", "Steps through 40, 70, 80, 90 and 100 °C; the chosen light glows."],
          ["Warm", "Keeps the chosen temperature for 30 minutes after heating."],
        ],
      ],
      [
        "note",
        "Tip",
        "Fill at least to **MIN** (0.5 l). Below it the kettle will not heat, to protect the element, and the light ring blinks red.",
      ],
      ["h2", "Next steps"],
      [
        "links",
        [
          [link(temperatures), "Pick the right temperature for your tea"],
          [link(descaling), "Descale before the limescale shows"],
          [link(manual), "Read the full user manual (PDF)"],
        ],
      ],
    ],
  },
  [temperatures]: {
    lead: "Boiling water scalds delicate leaves and makes coffee bitter. The five presets heat only as far as each drink needs.",
    blocks: [
      img(
        temperatures,
        "img_presets.jpg",
        "The control strip on the handle: Boil, the five preset lights, Temp and Warm.",
        "The control strip with buttons Boil, Temp and Warm and five lights for 40, 70, 80, 90 and 100 degrees",
      ),
      ["h2", "Which preset for which drink"],
      [
        "table",
        ["Preset", "Best for"],
        [
          ["40 °C", "Baby milk powder, honey water"],
          ["70 °C", "Green and white tea"],
          ["80 °C", "Oolong, jasmine tea"],
          ["90 °C", "Coffee from a pour-over or a press pot"],
          ["100 °C", "Black tea, herbal tea, instant noodles"],
        ],
      ],
      ["h2", "Heating to a preset"],
      [
        "ol",
        [
          "Fill the kettle and set it on the base.",
          "Press **Temp** until the light of the temperature you want glows.",
          "Press **Boil** to start. The kettle beeps once when the water reaches the preset.",
        ],
      ],
      ["h2", "Keep warm"],
      [
        "p",
        "Press **Warm** before or during heating: the kettle then holds the preset for 30 minutes and the light ring glows blue. Lift the kettle off the base for up to 60 seconds to pour; it carries on when you put it back.",
      ],
      [
        "warn",
        "Baby bottles",
        "The 40 °C preset is a guide only. Always test the milk on the inside of your wrist before feeding.",
      ],
    ],
  },
  [descaling]: {
    lead: "Limescale makes the kettle slower and louder and leaves flakes in your cup. Descale it regularly: it takes half an hour, most of it waiting.",
    blocks: [
      img(
        descaling,
        "img_descale.jpg",
        "Three steps: fill, add citric acid, boil and wait.",
        "Three steps side by side: fill to one litre, add two spoons of citric acid, boil and wait thirty minutes",
      ),
      ["h2", "How often"],
      [
        "table",
        ["Your water", "Descale every"],
        [
          ["Soft", "3 months"],
          ["Medium", "6 weeks"],
          ["Hard", "2 to 3 weeks"],
        ],
      ],
      ["p", "The light ring blinks white three times after a boil when the kettle thinks it is time."],
      ["h2", "Descaling with citric acid"],
      [
        "ol",
        [
          "Fill the kettle with **1 litre** of water and add **two tablespoons** of citric acid (or 250 ml of white vinegar).",
          "Press **Boil** and let the kettle switch off. Leave the solution in for 30 minutes.",
          "Pour it away, rinse twice, then boil once with fresh water and pour that away too.",
        ],
      ],
      ["h2", "Cleaning the filter and the outside"],
      [
        "ul",
        [
          "Pull the mesh filter up out of the spout, rinse it under the tap and push it back until it clicks.",
          "Wipe the outside and the base with a damp cloth. Never put the kettle or the base in water or a dishwasher.",
        ],
      ],
      [
        "warn",
        "Unplug first",
        "Unplug the base before you clean it, and let the kettle cool down before you take out the filter.",
      ],
    ],
  },
  [troubleshooting]: {
    lead: "The light ring around the base and a few short beeps tell you what the kettle is doing. Most problems are solved in a minute.",
    blocks: [
      img(
        troubleshooting,
        "img_lights.jpg",
        "The colours of the light ring.",
        "Four coloured rings: white means ready, amber heating, blue keeping warm, red blinking dry or empty",
      ),
      ["h2", "What the lights mean"],
      [
        "table",
        ["Light ring", "Meaning"],
        [
          ["White", "Ready; blinks three times when it is time to descale"],
          ["Amber", "Heating to the chosen temperature"],
          ["Blue", "Keeping warm"],
          ["Red, blinking", "Too little water, or the kettle boiled dry"],
        ],
      ],
      [
        "p",
        "**One beep:** the water has reached the chosen temperature. **Three beeps:** the kettle stopped to protect itself; see below.",
      ],
      ["h2", "Common problems"],
      [
        "table",
        ["Problem", "What to do"],
        [
          ["Nothing happens", "Check the plug, then seat the kettle firmly on the base."],
          ["Red light, three beeps", "Fill above MIN. After a dry boil let the kettle cool for 10 minutes."],
          ["Switches off before boiling", "Descale the kettle and close the lid firmly."],
          ["Water tastes odd", "Rinse, boil twice with fresh water, then descale."],
        ],
      ],
      [
        "note",
        "Still stuck?",
        "Note the colour of the light ring and how many beeps you hear: our support team will ask for both.",
      ],
      [
        "links",
        [
          [link(descaling), "Descaling and cleaning"],
          ["mailto:support@ostrel-home.example", "Write to Ostrel Home support"],
        ],
      ],
    ],
  },
}
