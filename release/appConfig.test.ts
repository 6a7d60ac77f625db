// What `app.config.ts` makes of each build's environment, read the way the build service
// reads it (`expo config`), in the copy that `node scripts/check-native.mjs` prepares.
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";
import { promisify } from "node:util";

import { version } from "../package.json";

/**
 * Folder of the prepared copy. Both the Expo binary and the working directory of the child
 * processes are taken from it.
 */
const project = process.env.ORVY_NATIVE_PROJECT;
// Thrown while the module loads, so a run without the prepared copy stops before a test starts.
if (!project) throw new Error("run through `node scripts/check-native.mjs`");

/**
 * Used twice: cases spread it as a full set of valid addresses, and `expoConfig` takes its keys as
 * the variables to clear from the inherited environment. An address variable added here gets both.
 */
const https = {
  EXPO_PUBLIC_API_BASE_URL: "https://api.orvy.example/orvyapp/",
  EXPO_PUBLIC_SCHEDULING_BASE_URL: "https://agenda.orvy.example/",
  EXPO_PUBLIC_ASSET_BASE_URL: "https://storage.orvy.example/assets/",
  EXPO_PUBLIC_WEB_ASSET_BASE_URL: "https://storage.orvy.example/web/",
};

/**
 * Just the parts the tests read. `JSON.parse` returns `any`, so nothing checks this shape at run
 * time; `_internal` is read from "introspect" output only.
 */
type Config = {
  version: string;
  extra: { apiBaseUrl: string; production: boolean };
  _internal: { modResults: { ios: { infoPlist: { NSAppTransportSecurity?: unknown } } } };
};
/**
 * A refused configuration is an expected outcome here, so it comes back as a value; `ok` tells the
 * two apart.
 */
type Result = { ok: true; config: Config } | { ok: false; error: string };

async function expoConfig(type: "public" | "introspect", vars: Record<string, string>): Promise<Result> {
  // Later spreads win, so a case's `vars` override both the shell's variables and the two settings
  // paths.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ORVY_ANDROID_GOOGLE_SERVICES_FILE: join(project!, ".stand-in-secrets/google-services.json"),
    ORVY_IOS_GOOGLE_SERVICES_FILE: join(project!, ".stand-in-secrets/GoogleService-Info.plist"),
    ...vars,
  };
  // Whatever the shell has set for the build name or the addresses must not leak into a case. With
  // `{ APP_ENV: "production" }` all four addresses are deleted and the defaults apply; with `{}`
  // the build name goes too.
  for (const name of ["APP_ENV", ...Object.keys(https)]) if (!(name in vars)) delete env[name];
  try {
    // The promise rejects when the command exits with an error or prints more than 64 MiB (1 << 26
    // bytes).
    const { stdout } = await promisify(execFile)(join(project!, "node_modules/.bin/expo"), ["config", "--type", type, "--json"], {
      cwd: project,
      env,
      maxBuffer: 1 << 26,
    });
    return { ok: true, config: JSON.parse(stdout) };
  } catch (error) {
    // A failed command carries its stderr, which holds the message the tests match. Errors without
    // one, such as unparsable JSON, are turned into text themselves.
    return { ok: false, error: String((error as { stderr?: string }).stderr ?? error) };
  }
}

describe("build configuration", () => {
  test("release builds refuse any address that is not https", async () => {
    const cases: [string, Record<string, string>][] = [
      ["production with the development defaults", { APP_ENV: "production" }],
      ["preview with the development defaults", { APP_ENV: "preview" }],
      [
        "production with one plain-http address",
        { APP_ENV: "production", ...https, EXPO_PUBLIC_SCHEDULING_BASE_URL: "http://agenda.orvy.example/" },
      ],
      [
        "production with an address that only mentions https",
        { APP_ENV: "production", ...https, EXPO_PUBLIC_ASSET_BASE_URL: "ftp://https.example/" },
      ],
      ["an unknown build name", { APP_ENV: "staging", ...https }],
    ];
    // The commands run side by side; `Promise.all` keeps their order, so index `i` below still
    // finds the label of its case.
    const results = await Promise.all(cases.map(([, vars]) => expoConfig("public", vars)));
    results.forEach((result, i) => {
      assert.equal(result.ok, false, cases[i][0]);
      // Failing is not enough: a missing binary would also give `ok: false`. The text must show
      // that the configuration itself refused.
      if (!result.ok) assert.match(result.error, /must be an https URL|APP_ENV must be/, cases[i][0]);
    });
  });

  test("a production build with https addresses takes them and the version of package.json", async () => {
    const result = await expoConfig("public", { APP_ENV: "production", ...https });
    assert.ok(result.ok, !result.ok ? result.error : "");
    assert.equal(result.config.extra.apiBaseUrl, https.EXPO_PUBLIC_API_BASE_URL);
    assert.equal(result.config.extra.production, true);
    assert.equal(result.config.version, version);
  });

  test("eas.json: each profile names its build, store builds raise the build number", () => {
    const eas = JSON.parse(readFileSync(join(__dirname, "../eas.json"), "utf8"));
    assert.equal(eas.cli.appVersionSource, "remote");
    const profiles = eas.build as Record<
      string,
      { env?: Record<string, string>; environment?: string; autoIncrement?: boolean; developmentClient?: boolean; distribution?: string }
    >;
    assert.deepEqual(Object.keys(profiles).sort(), ["development", "preview", "production"]);
    for (const [name, profile] of Object.entries(profiles)) {
      // Strict equality on the whole object, so an additional variable in a profile fails as well
      // as a wrong name.
      assert.deepEqual(profile.env, { APP_ENV: name }, `${name}: only APP_ENV in the repository; the rest comes from its EAS environment`);
      assert.equal(profile.environment, name);
    }
    assert.equal(profiles.development.developmentClient, true);
    assert.equal(profiles.preview.distribution, "internal");
    assert.equal(profiles.production.autoIncrement, true);
  });

  test("no Firebase settings file is committed", async () => {
    // Git's `*` also matches slashes, so tracked files at any depth are found. No match prints
    // nothing.
    const { stdout } = await promisify(execFile)("git", ["ls-files", "*google-services*.json", "*GoogleService-Info*.plist"], {
      cwd: join(__dirname, ".."),
    });
    assert.equal(stdout, "");
  });

  test("only development builds may reach the local network", async () => {
    const [development, preview] = await Promise.all([
      expoConfig("introspect", {}),
      expoConfig("introspect", { APP_ENV: "preview", ...https }),
    ]);
    const ats = (result: Result) => {
      assert.ok(result.ok, !result.ok ? result.error : "");
      return result.config._internal.modResults.ios.infoPlist.NSAppTransportSecurity;
    };
    // The comparison is exact: for preview the local-networking key must be absent, and even
    // `false` would fail.
    assert.deepEqual(ats(development), { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
    assert.deepEqual(ats(preview), { NSAllowsArbitraryLoads: false });
  });
});
