// @ts-check
// What the generated native projects must say beyond what Expo and the libraries write:
// no cloud backup of the session or the patient's data, no cleartext in release builds,
// one Firebase messaging service, App Transport Security without exceptions outside
// development builds, iOS push, and a privacy manifest covering the libraries' required-reason APIs.
const fs = require("node:fs");
const path = require("node:path");

const { withAndroidManifest, withAppDelegate, withDangerousMod, withEntitlementsPlist, withInfoPlist } = require("expo/config-plugins");

const access = require("./nativeAccess.json");
const { libraryRequiredReasonApis, mergeRequiredReasonApis } = require("./requiredReasonApis");

const BACKUP_RULES = "orvy_backup_rules";
const EXTRACTION_RULES = "orvy_data_extraction_rules";
// Every place the app keeps data: the secure store (shared preferences), MMKV and the
// document cache (files), the async-storage database. A new phone starts signed out.
const DOMAINS = [
  "root",
  "file",
  "database",
  "sharedpref",
  "external",
  "device_root",
  "device_file",
  "device_database",
  "device_sharedpref",
];
const excludes = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join("\n");
const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes("  ")}
</full-backup-content>
`;
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes("    ")}
  </cloud-backup>
  <device-transfer>
${excludes("    ")}
  </device-transfer>
</data-extraction-rules>
`;

const DEV_LAUNCHER_BONJOUR = "_expo._tcp";

// iOS backs up the app's documents folder, where MMKV keeps its files (and the photos kept for
// later lie): the folder is marked excluded at every launch, before any store opens, since some
// file operations clear the mark. A new phone signs in again.
const BACKUP_EXCLUSION_MARK = "// orvy: documents excluded from backups";
const BACKUP_EXCLUSION = `    ${BACKUP_EXCLUSION_MARK}
    if let documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first {
      for var folder in [documents, documents.appendingPathComponent("mmkv", isDirectory: true)] {
        try? FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
        var values = URLResourceValues()
        values.isExcludedFromBackup = true
        try? folder.setResourceValues(values)
      }
    }
`;
const LAUNCH = /didFinishLaunchingWithOptions launchOptions: \[UIApplication\.LaunchOptionsKey: Any\]\? = nil\n\s*\) -> Bool \{\n/;

/** @param {string} projectRoot @param {string} name */
function isInstalled(projectRoot, name) {
  return fs.existsSync(path.join(projectRoot, "node_modules", name, "package.json"));
}

/** @type {import("expo/config-plugins").ConfigPlugin} */
const withAndroidRelease = (config) => {
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$["xmlns:tools"] = "http://schemas.android.com/tools";
    const application = manifest.application?.[0];
    if (!application) throw new Error("AndroidManifest.xml has no <application>");
    Object.assign(application.$, {
      "android:allowBackup": "false",
      "android:fullBackupContent": `@xml/${BACKUP_RULES}`,
      "android:dataExtractionRules": `@xml/${EXTRACTION_RULES}`,
      // The debug manifest turns it back on for the development server.
      "android:usesCleartextTraffic": "false",
    });

    for (const permission of manifest["uses-permission"] ?? []) {
      const maxSdk = access.android.maxSdkVersion[permission.$["android:name"]];
      if (maxSdk) Object.assign(permission.$, { "android:maxSdkVersion": String(maxSdk), "tools:replace": "android:maxSdkVersion" });
    }

    const projectRoot = config.modRequest.projectRoot;
    /** @type {Record<string, string>} */
    const others = access.android.otherMessagingServices;
    const duplicates = Object.entries(others).filter(([pkg]) => isInstalled(projectRoot, pkg));
    if (duplicates.length > 0) {
      const services = (application.service ??= []);
      for (const [, name] of duplicates) {
        if (!services.some((s) => s.$["android:name"] === name)) services.push({ $: { "android:name": name, "tools:node": "remove" } });
      }
    }
    return config;
  });
  return withDangerousMod(config, [
    "android",
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, "app/src/main/res/xml");
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${BACKUP_RULES}.xml`), FULL_BACKUP_CONTENT);
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), DATA_EXTRACTION_RULES);
      return config;
    },
  ]);
};

/** @type {import("expo/config-plugins").ConfigPlugin<{ development: boolean }>} */
const withIosRelease = (config, { development }) => {
  const libraries = libraryRequiredReasonApis(path.dirname(require.resolve("../package.json")));
  config.ios = {
    ...config.ios,
    privacyManifests: {
      ...config.ios?.privacyManifests,
      NSPrivacyAccessedAPITypes: mergeRequiredReasonApis(access.ios.requiredReasonApis, libraries),
    },
  };
  // Push messages reach an iOS build only with the push entitlement; data messages wake the
  // background handler only with the remote-notification mode. Store and testers' builds use
  // Apple's production push service.
  config = withAppDelegate(config, (config) => {
    const delegate = config.modResults;
    if (delegate.language !== "swift") throw new Error(`AppDelegate in ${delegate.language}: the backup exclusion is written in Swift`);
    if (!delegate.contents.includes(BACKUP_EXCLUSION_MARK)) {
      if (!LAUNCH.test(delegate.contents))
        throw new Error("AppDelegate.swift has no didFinishLaunchingWithOptions to exclude the documents from backups in");
      delegate.contents = delegate.contents.replace(LAUNCH, (opening) => opening + BACKUP_EXCLUSION);
    }
    return config;
  });
  config = withEntitlementsPlist(config, (config) => {
    config.modResults["aps-environment"] = development ? "development" : "production";
    return config;
  });
  return withInfoPlist(config, (config) => {
    const plist = config.modResults;
    const modes = Array.isArray(plist.UIBackgroundModes) ? plist.UIBackgroundModes : [];
    if (!modes.includes("remote-notification")) plist.UIBackgroundModes = [...modes, "remote-notification"];
    // Development builds reach the development backend over the LAN; nothing else does.
    plist.NSAppTransportSecurity = development
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false };
    if (development) {
      Object.assign(plist, access.ios.developmentUsageDescriptions);
    } else {
      for (const key of Object.keys(access.ios.developmentUsageDescriptions)) delete plist[key];
      const bonjour = Array.isArray(plist.NSBonjourServices) ? plist.NSBonjourServices.filter((s) => s !== DEV_LAUNCHER_BONJOUR) : [];
      if (bonjour.length > 0) plist.NSBonjourServices = bonjour;
      else delete plist.NSBonjourServices;
    }
    return config;
  });
};

/** @type {import("expo/config-plugins").ConfigPlugin<{ development: boolean }>} */
module.exports = (config, options) => withIosRelease(withAndroidRelease(config), options);
