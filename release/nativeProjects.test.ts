// Reads the native projects that `node scripts/check-native.mjs` generates for a store build
// and holds them to what the app may declare (release/nativeAccess.json).
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { before, describe, test } from "node:test";
import { promisify } from "node:util";

import plist from "@expo/plist";
import { AndroidConfig, XML } from "expo/config-plugins";

import { version } from "../package.json";
import access from "./nativeAccess.json";
import { libraryPrivacyManifests } from "./requiredReasonApis";

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes; [child: string]: unknown };

const project = process.env.ORVY_NATIVE_PROJECT;
if (!project) throw new Error("run through `node scripts/check-native.mjs`");
const androidMain = join(project, "android/app/src/main");
const iosApp = join(project, "ios/OrvyApp");

const MESSAGING_EVENT = "com.google.firebase.MESSAGING_EVENT";
const children = (element: unknown, name: string): Element[] => ((element as Record<string, Element[] | undefined>)[name] ?? []);
const attr = (element: Element, name: string) => element.$?.[name];

/** The app's manifest and those of every autolinked Android library, as Gradle would merge them. */
async function androidManifests() {
  const autolinking = join(project!, "node_modules/.bin/expo-modules-autolinking");
  const run = async (args: string[]) =>
    JSON.parse((await promisify(execFile)(autolinking, args, { cwd: project, maxBuffer: 1 << 24 })).stdout);
  const [community, expo] = await Promise.all([
    run(["react-native-config", "--json", "--platform", "android"]),
    run(["resolve", "--json", "--platform", "android"]),
  ]);
  const sources: { pkg: string; dir: string }[] = [
    ...Object.values(community.dependencies as Record<string, { name: string; platforms: { android?: { sourceDir: string } } }>)
      .filter((d) => d.platforms.android)
      .map((d) => ({ pkg: d.name, dir: d.platforms.android!.sourceDir })),
    ...(expo.modules as { packageName: string; projects: { sourceDir: string }[] }[]).flatMap((m) =>
      m.projects.map((p) => ({ pkg: m.packageName, dir: p.sourceDir })),
    ),
  ];
  const libraries = await Promise.all(
    sources
      .map(({ pkg, dir }) => ({ pkg, dir, path: join(dir, "src/main/AndroidManifest.xml") }))
      .filter(({ path }) => existsSync(path))
      .map(async ({ pkg, dir, path }) => {
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
        // A relative class name is relative to the package attribute or the Gradle namespace.
        const gradle = ["build.gradle", "build.gradle.kts"].map((f) => join(dir, f)).find(existsSync);
        const namespace =
          manifest.manifest.$?.package ?? (gradle && /namespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(gradle, "utf8"))?.[1]) ?? "";
        return { pkg, manifest, namespace };
      }),
  );
  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(join(androidMain, "AndroidManifest.xml"));
  return { main, libraries };
}

const permissionsOf = (manifest: Manifest) => children(manifest.manifest, "uses-permission");
const applicationOf = (manifest: Manifest): Element => children(manifest.manifest, "application")[0] ?? {};
const removed = (elements: Element[]) => new Set(elements.filter((e) => attr(e, "tools:node") === "remove").map((e) => attr(e, "android:name")));

describe("Android (release variant)", () => {
  let main: Manifest;
  let libraries: Awaited<ReturnType<typeof androidManifests>>["libraries"];
  before(async () => ({ main, libraries } = await androidManifests()));

  test("declares exactly the permissions the app and its libraries need", () => {
    const blocked = removed(permissionsOf(main));
    const declaredBy = new Map<string, string[]>();
    const declare = (name: string, by: string) => declaredBy.set(name, [...(declaredBy.get(name) ?? []), by]);
    for (const p of permissionsOf(main)) if (attr(p, "tools:node") !== "remove") declare(attr(p, "android:name")!, "the app");
    for (const { pkg, manifest } of libraries) for (const p of permissionsOf(manifest)) declare(attr(p, "android:name")!, pkg);
    const effective = [...declaredBy.keys()].filter((name) => !blocked.has(name)).sort();

    const installed = new Set(libraries.map((l) => l.pkg));
    const libraryNeeds = access.android.libraryPermissions as Record<string, Record<string, string>>;
    const expected = new Set(Object.keys(access.android.permissions));
    for (const [pkg, permissions] of Object.entries(libraryNeeds)) {
      if (installed.has(pkg)) for (const name of Object.keys(permissions)) expected.add(name);
    }
    const unexpected = effective.filter((name) => !expected.has(name)).map((name) => `${name} (from ${declaredBy.get(name)!.join(", ")})`);
    assert.deepEqual(unexpected, [], "add each to release/nativeAccess.json with its reason, or block it there");
    assert.deepEqual(effective, [...expected].sort());
    assert.ok(!effective.includes("android.permission.RECORD_AUDIO"));

    for (const [name, maxSdk] of Object.entries(access.android.maxSdkVersion)) {
      const own = permissionsOf(main).find((p) => attr(p, "android:name") === name);
      assert.equal(own && attr(own, "android:maxSdkVersion"), String(maxSdk), `${name} is limited to API ${maxSdk}`);
      assert.equal(own && attr(own, "tools:replace"), "android:maxSdkVersion");
    }
  });

  test("keeps the secure store and the patient's data out of backups", async () => {
    const application = applicationOf(main);
    assert.equal(attr(application, "android:allowBackup"), "false");
    const rules = async (reference: string | undefined) => {
      const name = /^@xml\/(\w+)$/.exec(reference ?? "")?.[1];
      assert.ok(name, `a rules file, not ${reference}`);
      return (await XML.readXMLAsync({ path: join(androidMain, `res/xml/${name}.xml`) })) as Record<string, Element>;
    };
    const mustExclude = ["root", "file", "database", "sharedpref", "external"];
    const assertExcludesAll = (section: Element | undefined, what: string) => {
      assert.ok(section, what);
      assert.deepEqual(children(section, "include"), [], `${what}: nothing included`);
      const excluded = children(section, "exclude").filter((e) => attr(e, "path") === ".").map((e) => attr(e, "domain"));
      for (const domain of mustExclude) assert.ok(excluded.includes(domain), `${what} excludes the ${domain} domain`);
    };
    const full = await rules(attr(application, "android:fullBackupContent"));
    assertExcludesAll(full["full-backup-content"], "Android 11 and older");
    const extraction = (await rules(attr(application, "android:dataExtractionRules")))["data-extraction-rules"];
    assertExcludesAll(children(extraction, "cloud-backup")[0], "cloud backup");
    assertExcludesAll(children(extraction, "device-transfer")[0], "device transfer");
  });

  test("allows no cleartext traffic", () => {
    const application = applicationOf(main);
    assert.notEqual(attr(application, "android:usesCleartextTraffic"), "true");
    assert.equal(attr(application, "android:networkSecurityConfig"), undefined);
    assert.ok(!existsSync(join(project, "android/app/src/release")), "no release-only manifest");
    for (const { pkg, manifest } of libraries) {
      assert.notEqual(attr(applicationOf(manifest), "android:usesCleartextTraffic"), "true", pkg);
    }
  });

  test("runs in portrait only", () => {
    const activities = children(applicationOf(main), "activity");
    assert.ok(activities.length > 0);
    for (const activity of activities) assert.equal(attr(activity, "android:screenOrientation"), "portrait", attr(activity, "android:name"));
  });

  test("has one Firebase messaging service", () => {
    const handlesMessages = (service: Element) =>
      children(service, "intent-filter").some((filter) => children(filter, "action").some((a) => attr(a, "android:name") === MESSAGING_EVENT));
    const qualified = (name: string, namespace: string) => (name.startsWith(".") ? namespace + name : name);
    const gone = removed(children(applicationOf(main), "service"));
    const services = [
      ...children(applicationOf(main), "service").filter((s) => attr(s, "tools:node") !== "remove" && handlesMessages(s)).map((s) => attr(s, "android:name")!),
      ...libraries.flatMap(({ manifest, namespace }) =>
        children(applicationOf(manifest), "service").filter(handlesMessages).map((s) => qualified(attr(s, "android:name")!, namespace)),
      ),
    ].filter((name) => !gone.has(name));
    assert.deepEqual(services, [access.android.messagingService]);
  });

  test("carries the version of package.json and the stand-in Firebase settings", () => {
    const gradle = readFileSync(join(project, "android/app/build.gradle"), "utf8");
    assert.match(gradle, new RegExp(`versionName "${version.replace(/\./g, "\\.")}"`));
    assert.ok(existsSync(join(project, "android/app/google-services.json")));
  });
});

describe("iOS (store build)", () => {
  const info = plist.parse(readFileSync(join(iosApp, "Info.plist"), "utf8"));

  test("asks for camera and photos in Spanish, and for nothing else", () => {
    const asked = Object.keys(info).filter((key) => key.endsWith("UsageDescription")).sort();
    assert.deepEqual(asked, Object.keys(access.ios.usageDescriptions).sort());
    for (const [key, text] of Object.entries(access.ios.usageDescriptions)) {
      assert.equal(info[key], text);
      assert.doesNotMatch(text, /\b(allow|access|your|the)\b/i, `${key} is not English`);
      assert.match(text, /\b(usa|tus?|la|el|para|de)\b/, `${key} reads as Spanish`);
    }
    for (const key of access.ios.forbiddenUsageDescriptions) assert.equal(info[key], undefined, key);
  });

  test("App Transport Security allows no arbitrary or local loads", () => {
    assert.deepEqual({ ...info.NSAppTransportSecurity }, { NSAllowsArbitraryLoads: false });
    assert.ok(!(info.NSBonjourServices ?? []).includes("_expo._tcp"), "no development-server discovery");
  });

  test("the privacy manifest declares the required-reason APIs of the app and its libraries", () => {
    const path = join(iosApp, "PrivacyInfo.xcprivacy");
    const declared = new Map<string, string[]>(
      (plist.parse(readFileSync(path, "utf8")).NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[]).map(
        (entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons],
      ),
    );
    const sources = [{ file: "the app", apis: access.ios.requiredReasonApis as Record<string, string[]> }, ...libraryPrivacyManifests(project)];
    assert.ok(sources.length > 1, "the libraries' manifests were found");
    for (const { file, apis } of sources) {
      for (const [category, reasons] of Object.entries(apis)) {
        for (const reason of reasons) assert.ok(declared.get(category)?.includes(reason), `${category} ${reason} (${file})`);
      }
    }
    assert.match(readFileSync(join(project, "ios/OrvyApp.xcodeproj/project.pbxproj"), "utf8"), /PrivacyInfo\.xcprivacy in Resources/);
  });

  test("runs in portrait only and carries the version of package.json", () => {
    const orientations = [info.UISupportedInterfaceOrientations, info["UISupportedInterfaceOrientations~ipad"]].flat().filter(Boolean);
    assert.ok(orientations.length > 0);
    for (const orientation of orientations) assert.match(orientation, /^UIInterfaceOrientationPortrait(UpsideDown)?$/);
    assert.equal(info.CFBundleShortVersionString, version);
    assert.ok(existsSync(join(iosApp, "GoogleService-Info.plist")));
  });
});
