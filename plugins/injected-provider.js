// Puts the provider script of the in-app browser (assets/injected-provider.bundle.js, made by
// `npm run build:injected`) where expo-file-system's bundle directory finds it: the Android
// assets and the iOS main bundle.
const fs = require("node:fs");
const path = require("node:path");
const { withDangerousMod, withXcodeProject, IOSConfig } = require("expo/config-plugins");

const NAME = "injected-provider.bundle.js";

/**
 * Called from inside the mods, so a missing bundle stops the generation of the native projects,
 * while merely reading the app config still works.
 */
function source(projectRoot) {
  const file = path.join(projectRoot, "assets", NAME);
  if (!fs.existsSync(file)) {
    throw new Error(`${NAME} is missing: run \`npm run build:injected\` before the build`);
  }
  return file;
}

function withAndroidAsset(config) {
  return withDangerousMod(config, [
    "android",
    (cfg) => {
      // Gradle packs this folder into the app as is, so the copy needs no registration; it
      // overwrites the script of an earlier run.
      const dir = path.join(cfg.modRequest.platformProjectRoot, "app/src/main/assets");
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(source(cfg.modRequest.projectRoot), path.join(dir, NAME));
      return cfg;
    },
  ]);
}

function withIosResource(config) {
  return withXcodeProject(config, (cfg) => {
    const name = IOSConfig.XcodeUtils.getProjectName(cfg.modRequest.projectRoot);
    const dir = path.join(cfg.modRequest.platformProjectRoot, name);
    fs.mkdirSync(dir, { recursive: true });
    fs.copyFileSync(source(cfg.modRequest.projectRoot), path.join(dir, NAME));
    const project = cfg.modResults;
    // The copy above refreshes the file on every run, but the project entry is added once: with a
    // project named Demo, a second run finds Demo/injected-provider.bundle.js and skips this.
    if (!project.hasFile(`${name}/${NAME}`)) {
      // A file on disk is not enough for Xcode: isBuildFile also puts it among the resources
      // copied into the app bundle.
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: `${name}/${NAME}`,
        groupName: name,
        project,
        isBuildFile: true,
      });
    }
    return cfg;
  });
}

module.exports = function withInjectedProvider(config) {
  return withIosResource(withAndroidAsset(config));
};
