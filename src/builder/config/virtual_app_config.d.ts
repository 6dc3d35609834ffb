// The build's own modules (build/app_config_plugin.ts). Type imports here must be inline: a top-level
// import would turn these declarations into augmentations of modules that do not exist.
/* eslint-disable @typescript-eslint/consistent-type-imports */

declare module "virtual:app-config" {
  const loaded: import("./loaded_config").LoadedConfig
  export default loaded
}

declare module "virtual:app-config/showcase" {
  const loaded: import("./loaded_config").LoadedConfig
  export default loaded
}

declare module "virtual:app-config/preview" {
  const preview: {
    readonly videos: readonly import("../../platform/video_player/simulated_videos").SimulatedVideo[]
  }
  export default preview
}
