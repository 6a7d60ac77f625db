// Generates the store builds' native projects (`expo prebuild`) in a temporary copy of the
// project, with stand-in Firebase files, and runs the checks of release/*.test.ts on them.
// The repository itself never gets an android/ or ios/ folder.
// Usage: node scripts/check-native.mjs [--keep]   (--keep leaves the copy and prints its path)
import { spawn } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

/**
 * Taken from the script's own location, not the working directory, so the command can be started
 * from anywhere.
 */
const repo = resolve(import.meta.dirname, "..");
const keep = process.argv.includes("--keep");
// Nothing prebuild reads lives in these; node_modules is linked rather than copied.
const SKIP = new Set(["node_modules", ".git", "dist", "android", "ios", ".expo", "artifacts", ".build", "data", "coverage"]);

/**
 * Both Firebase files carry it, as package_name and as BUNDLE_ID.
 */
const PACKAGE = "com.orvy.app";
const standInAndroid = {
  project_info: { project_number: "000000000000", project_id: "orvy-check", storage_bucket: "orvy-check.appspot.com" },
  client: [
    {
      client_info: { mobilesdk_app_id: "1:000000000000:android:0000000000000000", android_client_info: { package_name: PACKAGE } },
      oauth_client: [],
      api_key: [{ current_key: "stand-in-key" }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: "1",
};
const standInIos = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>stand-in-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${PACKAGE}</string>
  <key>PROJECT_ID</key><string>orvy-check</string>
  <key>STORAGE_BUCKET</key><string>orvy-check.appspot.com</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

// A store build's environment: production, every address https.
const storeEnv = {
  APP_ENV: "production",
  EXPO_PUBLIC_API_BASE_URL: "https://api.orvy.example/orvyapp/",
  EXPO_PUBLIC_SCHEDULING_BASE_URL: "https://agenda.orvy.example/",
  EXPO_PUBLIC_ASSET_BASE_URL: "https://storage.orvy.example/assets/",
  EXPO_PUBLIC_WEB_ASSET_BASE_URL: "https://storage.orvy.example/web/",
};

/**
 * Resolves only on exit code 0. A child ended by a signal reports null and so rejects as well, and
 * the error event covers a command that could not be started.
 */
function run(cmd, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { stdio: "inherit", ...options });
    child.on("error", fail);
    child.on("exit", (code) => (code === 0 ? done() : fail(new Error(`${cmd} ${args.join(" ")} exited with ${code}`))));
  });
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
/**
 * Made before the try, so the finally block has a folder to remove whatever fails later.
 */
const project = mkdtempSync(join(tmpdir(), "orvy-native-"));
try {
  const started = Date.now();
  // The filter tests the last part of each path, so a listed name is left out at any depth, and a
  // refused folder is not descended into.
  cpSync(repo, project, { recursive: true, filter: (src) => !SKIP.has(src.slice(src.lastIndexOf("/") + 1)) });
  // Removing the copy later deletes this link, not the repository's packages.
  symlinkSync(join(repo, "node_modules"), join(project, "node_modules"), "dir");
  const secrets = join(project, ".stand-in-secrets");
  mkdirSync(secrets);
  writeFileSync(join(secrets, "google-services.json"), JSON.stringify(standInAndroid, null, 2));
  writeFileSync(join(secrets, "GoogleService-Info.plist"), standInIos);
  // Later spreads win: a shell with APP_ENV=development still prebuilds with production.
  const env = {
    ...process.env,
    ...storeEnv,
    CI: "1",
    EXPO_NO_TELEMETRY: "1",
    ORVY_ANDROID_GOOGLE_SERVICES_FILE: join(secrets, "google-services.json"),
    ORVY_IOS_GOOGLE_SERVICES_FILE: join(secrets, "GoogleService-Info.plist"),
  };

  const prebuildStarted = Date.now();
  // The CLI runs on the same Node binary as this script. The working directory decides where
  // android/ and ios/ are written, hence the copy.
  await run(process.execPath, [join(repo, "node_modules/expo/bin/cli"), "prebuild", "--no-install", "--platform", "all"], {
    cwd: project,
    env,
  });
  console.log(`[orvy] prebuild of android/ and ios/: ${seconds(prebuildStarted)}`);

  const checksStarted = Date.now();
  // The tests run from the repository and find the generated projects through ORVY_NATIVE_PROJECT.
  // The store environment is not passed on to them.
  await run(join(repo, "node_modules/.bin/tsx"), ["--test", "release/nativeProjects.test.ts", "release/appConfig.test.ts"], {
    cwd: repo,
    env: { ...process.env, ORVY_NATIVE_PROJECT: project },
  });
  console.log(`[orvy] checks of the generated projects: ${seconds(checksStarted)}; in all ${seconds(started)}`);
} finally {
  // Reached after a failure too, so --keep also preserves a project whose checks failed; the
  // rejected await then ends the script with an error.
  if (keep) console.log(`[orvy] generated projects kept in ${project}`);
  else rmSync(project, { recursive: true, force: true });
}
