// Short leaflets of the showcase's document list, which pages on a phone (this app's own PDF
// activity holds the manual alone, so it opens straight in the reader).

export const leaflets = [
  {
    file: "file_1734882158301.pdf",
    title: "Quick Start Card",
    blocks: [
      ["p", "Your Talvex Router is online in three steps."],
      [
        "ol",
        [
          "Connect the blue **WAN** port to your modem with the supplied cable.",
          "Plug in the 12 V power adapter and wait until the Internet light is solid green.",
          "Connect to the Wi-Fi name on the label under the router and open http://192.168.0.1 to choose your own password.",
        ],
      ],
      ["note", "Need more?", "The full user manual explains every light, port and setting."],
    ],
  },
  {
    file: "file_1734882158302.pdf",
    title: "Safety Leaflet",
    blocks: [
      [
        "ul",
        [
          "Use the router indoors only, between 0 and 40 °C.",
          "Use only the supplied 12 V power adapter.",
          "Leave 10 cm of free space around the router; do not cover the vents.",
          "Keep at least 20 cm between the router and people during normal use.",
          "Unplug the router during thunderstorms.",
        ],
      ],
      [
        "warn",
        "Warning",
        "Never open the router or the adapter. If you notice smoke or a burning smell, unplug it at once.",
      ],
    ],
  },
  {
    file: "file_1734882158303.pdf",
    title: "Warranty",
    blocks: [
      [
        "p",
        "Talvex Labs guarantees the Talvex Router against defects in materials and workmanship for two years from the date of purchase.",
      ],
      ["h2", "Not covered"],
      [
        "ul",
        [
          "Damage from liquids, falls or opening the casing.",
          "Use with a power adapter other than the one supplied.",
          "Normal wear of the casing.",
        ],
      ],
      [
        "p",
        "Keep your receipt. To make a claim, contact support@talvex.example with the serial number from the label.",
      ],
    ],
  },
  {
    file: "file_1734882158304.pdf",
    title: "Declaration of Conformity",
    blocks: [
      [
        "p",
        "Talvex Labs declares that the Talvex Router (model TR-600, hardware revision 1) complies with the essential requirements for radio equipment, electrical safety and electromagnetic compatibility.",
      ],
      [
        "table",
        ["Band", "Maximum power"],
        [
          ["2400–2483.5 MHz", "20 dBm"],
          ["5150–5350 MHz", "23 dBm"],
          ["5470–5725 MHz", "30 dBm"],
        ],
      ],
      ["p", "In the 5150–5350 MHz band the router is for indoor use only."],
    ],
  },
  {
    file: "file_1734882158305.pdf",
    title: "Add-on Pairing Card",
    blocks: [
      [
        "ol",
        [
          "Plug the add-on in next to the router and wait until its light blinks blue.",
          "Press **WPS** on the router, then the add-on's button within two minutes.",
          "When the light is solid blue, move the add-on halfway to the room with weak Wi-Fi.",
        ],
      ],
      [
        "table",
        ["Light", "Meaning"],
        [
          ["Solid blue", "Good signal"],
          ["Amber", "Weak signal: move it closer"],
          ["Red", "No connection"],
        ],
      ],
    ],
  },
  {
    file: "file_1734882158306.pdf",
    title: "Wall Mounting Guide",
    blocks: [
      ["p", "The router can hang on a wall from the two keyhole slots underneath, 120 mm apart."],
      [
        "ol",
        [
          "Take a photo of the label under the router first: it will face the wall.",
          "Drill two holes 120 mm apart, level, at least 1.5 m above the floor.",
          "Insert the wall plugs and screws; leave 4 mm of each screw head out.",
          "Hang the router with its ports pointing down.",
        ],
      ],
      ["note", "Tip", "A higher, central spot gives the best Wi-Fi coverage."],
    ],
  },
  {
    file: "file_1734882158307.pdf",
    title: "Guest Network",
    blocks: [
      ["p", "A guest network gives visitors internet access without access to your own devices."],
      [
        "ol",
        [
          "Open http://192.168.0.1 and sign in.",
          "Choose **Wi-Fi > Guest network** and turn it on.",
          "Set a name and a password of at least 12 characters, then tap **Save**.",
        ],
      ],
      ["p", "Guests cannot see printers, shared drives or the settings page."],
    ],
  },
  {
    file: "file_1734882158308.pdf",
    title: "Parental Controls",
    blocks: [
      [
        "p",
        "Parental controls limit when a child's devices may go online and which kinds of sites they may open.",
      ],
      [
        "ol",
        [
          "Open http://192.168.0.1 and choose **Parental controls**.",
          "Add a profile and pick the devices that belong to it.",
          "Set bedtime hours and the content filter level, then tap **Save**.",
        ],
      ],
      ["note", "Tip", "A paused profile can be resumed at once from the same page."],
    ],
  },
]
