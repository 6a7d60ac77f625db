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
/**
 * The shape the XML parser gives: attributes under `$`, and child elements as arrays under their
 * tag name.
 */
type Element = { $?: Attributes; [child: string]: unknown };

const project = process.env.ORVY_NATIVE_PROJECT;
if (!project) throw new Error("run through `node scripts/check-native.mjs`");
const androidMain = join(project, "android/app/src/main");
const iosApp = join(project, "ios/OrvyApp");

const MESSAGING_EVENT = "com.google.firebase.MESSAGING_EVENT";
const BRAND_VIOLET = "#685BC7";

/** Size and colour type (2: RGB, 6: RGBA) from a PNG's header. */
function pngHeader(path: string) {
  // A PNG starts with an 8-byte signature and a 4-byte chunk length, so the first chunk's type is
  // at 12 to 15. Width and height follow as big-endian 32-bit numbers at 16 and 20, then bit depth
  // at 24 and colour type at 25.
  const bytes = readFileSync(path);
  assert.equal(bytes.toString("ascii", 12, 16), "IHDR", `${path} is a PNG file`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
}
/**
 * Pixels per dp. A 48 dp icon is 48 px at mdpi, 72 px at hdpi and 192 px at xxxhdpi.
 */
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * An absent tag gives an empty list, so callers can loop or filter without checking first.
 */
const children = (element: unknown, name: string): Element[] => (element as Record<string, Element[] | undefined>)[name] ?? [];
const attr = (element: Element, name: string) => element.$?.[name];

/** The app's manifest and those of every autolinked Android library, as Gradle would merge them. */
async function androidManifests() {
  const autolinking = join(project!, "node_modules/.bin/expo-modules-autolinking");
  // Prints JSON on stdout; the limit is 16 MiB (1 << 24 bytes), above which the call rejects.
  const run = async (args: string[]) =>
    JSON.parse((await promisify(execFile)(autolinking, args, { cwd: project, maxBuffer: 1 << 24 })).stdout);
  // Two questions to the same tool: the first lists the React Native community packages, the
  // second the Expo modules. Each has its own output shape, evened out into `sources` below.
  const [community, expo] = await Promise.all([
    run(["react-native-config", "--json", "--platform", "android"]),
    run(["resolve", "--json", "--platform", "android"]),
  ]);
  // Community packages without an Android part are dropped. An Expo package with several Gradle
  // projects gives several entries under the same package name.
  const sources: { pkg: string; dir: string }[] = [
    ...Object.values(community.dependencies as Record<string, { name: string; platforms: { android?: { sourceDir: string } } }>)
      .filter((d) => d.platforms.android)
      .map((d) => ({ pkg: d.name, dir: d.platforms.android!.sourceDir })),
    ...(expo.modules as { packageName: string; projects: { sourceDir: string }[] }[]).flatMap((m) =>
      m.projects.map((p) => ({ pkg: m.packageName, dir: p.sourceDir })),
    ),
  ];
  // A project without `src/main/AndroidManifest.xml` is left out, so its package does not count as
  // installed in the permissions test unless another of its projects has a manifest.
  const libraries = await Promise.all(
    sources
      .map(({ pkg, dir }) => ({ pkg, dir, path: join(dir, "src/main/AndroidManifest.xml") }))
      .filter(({ path }) => existsSync(path))
      .map(async ({ pkg, dir, path }) => {
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
        // A relative class name is relative to the package attribute or the Gradle namespace.
        const gradle = ["build.gradle", "build.gradle.kts"].map((f) => join(dir, f)).find(existsSync);
        // The manifest's own `package` wins, then the Gradle file, then an empty string. The
        // pattern takes both `namespace "a.b"` and `namespace = "a.b"`.
        const namespace =
          manifest.manifest.$?.package ?? (gradle && /namespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(gradle, "utf8"))?.[1]) ?? "";
        return { pkg, manifest, namespace };
      }),
  );
  // Kept apart from the libraries because the app's `tools:node="remove"` entries are applied to
  // what the libraries declare.
  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(join(androidMain, "AndroidManifest.xml"));
  return { main, libraries };
}

const permissionsOf = (manifest: Manifest) => children(manifest.manifest, "uses-permission");
/**
 * A library manifest may have no application element; the empty object then reads as one without
 * attributes or children.
 */
const applicationOf = (manifest: Manifest): Element => children(manifest.manifest, "application")[0] ?? {};
/**
 * Names the merge takes out. A set, since the tests look up library declarations in it.
 */
const removed = (elements: Element[]) =>
  new Set(elements.filter((e) => attr(e, "tools:node") === "remove").map((e) => attr(e, "android:name")));

describe("Android (release variant)", () => {
  let main: Manifest;
  let libraries: Awaited<ReturnType<typeof androidManifests>>["libraries"];
  // Filled before the first test here runs; the body of `describe` itself runs earlier, so these
  // variables may be read only inside tests. The parentheses make the braces a destructuring
  // assignment rather than a block.
  before(async () => ({ main, libraries } = await androidManifests()));

  test("declares exactly the permissions the app and its libraries need", () => {
    const blocked = removed(permissionsOf(main));
    // Permission name to everyone who declares it, so that a failure can name the library that
    // brought an unexpected one.
    const declaredBy = new Map<string, string[]>();
    const declare = (name: string, by: string) => declaredBy.set(name, [...(declaredBy.get(name) ?? []), by]);
    // A removal marker is itself a `uses-permission` element and must not be counted as a
    // declaration.
    for (const p of permissionsOf(main)) if (attr(p, "tools:node") !== "remove") declare(attr(p, "android:name")!, "the app");
    for (const { pkg, manifest } of libraries) for (const p of permissionsOf(manifest)) declare(attr(p, "android:name")!, pkg);
    // Blocking applies after collecting, so it also takes out what libraries declare. Map keys are
    // unique: a permission declared by three libraries appears once.
    const effective = [...declaredBy.keys()].filter((name) => !blocked.has(name)).sort();

    const installed = new Set(libraries.map((l) => l.pkg));
    const libraryNeeds = access.android.libraryPermissions as Record<string, Record<string, string>>;
    const expected = new Set(Object.keys(access.android.permissions));
    // A library's permissions are expected only while it is installed. Entries left behind for an
    // uninstalled one therefore do not make the comparison below fail.
    for (const [pkg, permissions] of Object.entries(libraryNeeds)) {
      if (installed.has(pkg)) for (const name of Object.keys(permissions)) expected.add(name);
    }
    // Checked ahead of the full comparison for its clearer message, for example `NAME (from the
    // app, some-library)`.
    const unexpected = effective.filter((name) => !expected.has(name)).map((name) => `${name} (from ${declaredBy.get(name)!.join(", ")})`);
    assert.deepEqual(unexpected, [], "add each to release/nativeAccess.json with its reason, or block it there");
    // Adds the other direction: a permission that is listed but no longer declared by anyone fails
    // here.
    assert.deepEqual(effective, [...expected].sort());
    // Holds whatever the JSON file says, so listing the microphone permission there does not let
    // it through.
    assert.ok(!effective.includes("android.permission.RECORD_AUDIO"));

    for (const [name, maxSdk] of Object.entries(access.android.maxSdkVersion)) {
      // If the app does not declare the permission itself, `own` is undefined and the comparison
      // with the string fails.
      const own = permissionsOf(main).find((p) => attr(p, "android:name") === name);
      assert.equal(own && attr(own, "android:maxSdkVersion"), String(maxSdk), `${name} is limited to API ${maxSdk}`);
      // Without this marker a library that declares another limit would conflict with the app's
      // value when the manifests merge.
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
      // Only an exclusion of the whole domain, path `.`, counts; one that names a single file or
      // folder leaves the domain missing from the list.
      const excluded = children(section, "exclude")
        .filter((e) => attr(e, "path") === ".")
        .map((e) => attr(e, "domain"));
      for (const domain of mustExclude) assert.ok(excluded.includes(domain), `${what} excludes the ${domain} domain`);
    };
    // Android 11 and older read this file, newer versions read `dataExtractionRules`; the two
    // formats differ, so both have to be held to the same exclusions.
    const full = await rules(attr(application, "android:fullBackupContent"));
    assertExcludesAll(full["full-backup-content"], "Android 11 and older");
    const extraction = (await rules(attr(application, "android:dataExtractionRules")))["data-extraction-rules"];
    // The parsed root is a single object, but its child sections are arrays, hence the `[0]`. A
    // section that is not there arrives as undefined and fails in `assertExcludesAll`.
    assertExcludesAll(children(extraction, "cloud-backup")[0], "cloud backup");
    assertExcludesAll(children(extraction, "device-transfer")[0], "device transfer");
  });

  test("allows no cleartext traffic", () => {
    const application = applicationOf(main);
    // Absent and `"false"` both pass here; the attribute just may not switch cleartext on.
    assert.notEqual(attr(application, "android:usesCleartextTraffic"), "true");
    // A network security configuration takes precedence over the attribute above on current
    // Android versions, so its presence would make that check meaningless.
    assert.equal(attr(application, "android:networkSecurityConfig"), undefined);
    // Gradle merges a release source set over `main`, and this test reads only `main`.
    assert.ok(!existsSync(join(project, "android/app/src/release")), "no release-only manifest");
    for (const { pkg, manifest } of libraries) {
      assert.notEqual(attr(applicationOf(manifest), "android:usesCleartextTraffic"), "true", pkg);
    }
  });

  test("runs in portrait only", () => {
    const activities = children(applicationOf(main), "activity");
    // Without this, an empty list would let the loop pass having checked nothing.
    assert.ok(activities.length > 0);
    for (const activity of activities)
      assert.equal(attr(activity, "android:screenOrientation"), "portrait", attr(activity, "android:name"));
  });

  test("has one Firebase messaging service", () => {
    // A service counts when at least one action in one of its intent filters is the messaging
    // event.
    const handlesMessages = (service: Element) =>
      children(service, "intent-filter").some((filter) =>
        children(filter, "action").some((a) => attr(a, "android:name") === MESSAGING_EVENT),
      );
    // With namespace `com.lib`, `.PushService` becomes `com.lib.PushService`; a name without a
    // leading dot is returned as it stands.
    const qualified = (name: string, namespace: string) => (name.startsWith(".") ? namespace + name : name);
    // Services the app's manifest removes from the merge. They are filtered out last, once library
    // names are in full form, because a relative name would not match the removal entry.
    const gone = removed(children(applicationOf(main), "service"));
    const services = [
      ...children(applicationOf(main), "service")
        .filter((s) => attr(s, "tools:node") !== "remove" && handlesMessages(s))
        .map((s) => attr(s, "android:name")!),
      ...libraries.flatMap(({ manifest, namespace }) =>
        children(applicationOf(manifest), "service")
          .filter(handlesMessages)
          .map((s) => qualified(attr(s, "android:name")!, namespace)),
      ),
    ].filter((name) => !gone.has(name));
    // The list must hold exactly this one name: no handler, a second handler or a different one
    // all fail.
    assert.deepEqual(services, [access.android.messagingService]);
  });

  test("has the adaptive icon, the legacy icon and the launch screen at every density", () => {
    const adaptive = readFileSync(join(androidMain, "res/mipmap-anydpi-v26/ic_launcher.xml"), "utf8");
    for (const layer of ["background", "foreground", "monochrome"]) assert.match(adaptive, new RegExp(`<${layer} `), layer);
    // Expected sizes follow from the scale: at hdpi (1.5) a layer is 162 px and a legacy icon 72
    // px, at xxxhdpi (4) they are 432 and 192.
    for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
      const mipmap = join(androidMain, `res/mipmap-${density}`);
      // 108 dp layers (the launcher masks them), 48 dp legacy icons.
      for (const layer of ["ic_launcher_foreground", "ic_launcher_monochrome"]) {
        // `pngHeader` goes by content, not by file extension, so these `.webp` names must hold PNG
        // data. Colour type 6 demands an alpha channel, which the foreground and monochrome layers
        // need to leave their surroundings clear.
        assert.deepEqual(
          pngHeader(join(mipmap, `${layer}.webp`)),
          { width: 108 * scale, height: 108 * scale, colorType: 6 },
          `${density} ${layer}`,
        );
      }
      // Only the size is compared for the legacy icon; its colour type may be either.
      const legacy = pngHeader(join(mipmap, "ic_launcher.webp"));
      assert.deepEqual([legacy.width, legacy.height], [48 * scale, 48 * scale], `${density} ic_launcher`);
      assert.ok(existsSync(join(androidMain, `res/drawable-${density}/splashscreen_logo.png`)), `${density} launch logo`);
    }
    const colors = readFileSync(join(androidMain, "res/values/colors.xml"), "utf8");
    // Matches regardless of letter case, since the generated file may write the hex digits either
    // way.
    for (const name of ["iconBackground", "splashscreen_background"])
      assert.match(colors, new RegExp(`name="${name}">${BRAND_VIOLET}<`, "i"), name);
    assert.match(
      readFileSync(join(androidMain, "res/values/styles.xml"), "utf8"),
      /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
    );
  });

  test("carries the version of package.json and the stand-in Firebase settings", () => {
    const gradle = readFileSync(join(project, "android/app/build.gradle"), "utf8");
    // The dots are escaped so that they match only dots: unescaped, `1.2.3` would also accept
    // `1x2x3`.
    assert.match(gradle, new RegExp(`versionName "${version.replace(/\./g, "\\.")}"`));
    assert.ok(existsSync(join(project, "android/app/google-services.json")));
  });
});

describe("iOS (store build)", () => {
  // Read while the suite is being set up, so a missing or unreadable file fails the whole iOS
  // group rather than one test.
  const info = plist.parse(readFileSync(join(iosApp, "Info.plist"), "utf8"));

  test("asks for camera, photos and Face ID in Spanish, and for nothing else", () => {
    const asked = Object.keys(info)
      .filter((key) => key.endsWith("UsageDescription"))
      .sort();
    // Works both ways: a prompt text that a library's plugin adds fails, and so does a listed one
    // that is gone.
    assert.deepEqual(asked, Object.keys(access.ios.usageDescriptions).sort());
    for (const [key, text] of Object.entries(access.ios.usageDescriptions)) {
      assert.equal(info[key], text);
      // Two rough word lists: none of the English words may occur, and at least one of the Spanish
      // ones must. They catch a library's default text that was copied into the JSON file too,
      // where the equality above would pass.
      assert.doesNotMatch(text, /\b(allow|access|your|the)\b/i, `${key} is not English`);
      assert.match(text, /\b(usa|tus?|la|el|para|de)\b/, `${key} reads as Spanish`);
    }
    // Still fails when such a key is added both to the app and to the list of allowed texts.
    for (const key of access.ios.forbiddenUsageDescriptions) assert.equal(info[key], undefined, key);
  });

  test("App Transport Security allows no arbitrary or local loads", () => {
    // Strict equality also compares prototypes; the spread makes a plain object of whatever the
    // parser returns. A missing entry becomes `{}` and fails.
    assert.deepEqual({ ...info.NSAppTransportSecurity }, { NSAllowsArbitraryLoads: false });
    assert.ok(!(info.NSBonjourServices ?? []).includes("_expo._tcp"), "no development-server discovery");
  });

  test("keeps the documents folder, where the stores' files lie, out of backups from the first moment of a launch", () => {
    const delegate = readFileSync(join(iosApp, "AppDelegate.swift"), "utf8");
    // Positions in the source text stand for the order of execution. `indexOf` gives -1 for text
    // that is not found.
    const launch = delegate.indexOf("didFinishLaunchingWithOptions launchOptions");
    const exclusion = delegate.indexOf("values.isExcludedFromBackup = true");
    // If either text is missing this fails: `launch` would not be above 0, or `exclusion` would be
    // -1 and so not after it.
    assert.ok(launch > 0 && exclusion > launch, "the exclusion runs as the launch begins");
    // The order matters because stores opened from JavaScript create their files there. A missing
    // start call gives -1, which also fails.
    assert.ok(exclusion < delegate.indexOf("factory.startReactNative"), "before the JavaScript opens any store");
    assert.match(delegate, /for var folder in \[documents, documents\.appendingPathComponent\("mmkv", isDirectory: true\)\]/);
    // Splitting on a marker that occurs once gives two parts; three would mean the block was
    // inserted twice.
    assert.equal(delegate.split("orvy: documents excluded from backups").length, 2, "written once");
  });

  test("receives push messages from Apple's production service, in the background too", () => {
    const entitlements = plist.parse(readFileSync(join(iosApp, "OrvyApp.entitlements"), "utf8"));
    assert.equal(entitlements["aps-environment"], "production");
    // The entitlement alone does not wake the app for a silent message; this background mode is
    // what lets the system do so.
    assert.ok(info.UIBackgroundModes?.includes("remote-notification"));
  });

  test("the privacy manifest declares the required-reason APIs of the app and its libraries", () => {
    const path = join(iosApp, "PrivacyInfo.xcprivacy");
    // API category to its declared reasons. Were a category listed twice, the later entry would
    // replace the earlier one.
    const declared = new Map<string, string[]>(
      (
        plist.parse(readFileSync(path, "utf8")).NSPrivacyAccessedAPITypes as {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[]
      ).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]),
    );
    // The app's own needs come from the JSON file, the libraries' from the manifests they ship,
    // both in the same shape so that one loop covers them.
    const sources = [
      { file: "the app", apis: access.ios.requiredReasonApis as Record<string, string[]> },
      ...libraryPrivacyManifests(project),
    ];
    // The app is always the first source, so a length of 1 would mean that no library manifest was
    // found and the loop proves little.
    assert.ok(sources.length > 1, "the libraries' manifests were found");
    for (const { file, apis } of sources) {
      for (const [category, reasons] of Object.entries(apis)) {
        // One direction only: each needed reason must be declared, while additional declared
        // reasons pass.
        for (const reason of reasons) assert.ok(declared.get(category)?.includes(reason), `${category} ${reason} (${file})`);
      }
    }
    // A file that merely lies in the folder is not shipped; it has to be in the target's resources
    // phase.
    assert.match(readFileSync(join(project, "ios/OrvyApp.xcodeproj/project.pbxproj"), "utf8"), /PrivacyInfo\.xcprivacy in Resources/);
  });

  test("has a 1024 px App Store icon without alpha channel and the violet launch screen", () => {
    const icons = join(iosApp, "Images.xcassets/AppIcon.appiconset");
    // Takes the first image entry of the catalogue, and its file name leads to the PNG measured
    // below.
    const [icon] = JSON.parse(readFileSync(join(icons, "Contents.json"), "utf8")).images as { filename: string; size: string }[];
    assert.equal(icon.size, "1024x1024");
    // Colour type 2 is RGB without alpha; the App Store refuses a large icon that has an alpha
    // channel.
    assert.deepEqual(pngHeader(join(icons, icon.filename)), { width: 1024, height: 1024, colorType: 2 });
    assert.equal(info.UILaunchStoryboardName, "SplashScreen");
    assert.match(readFileSync(join(iosApp, "SplashScreen.storyboard"), "utf8"), /image="SplashScreenLogo"/);
    for (const scale of ["", "@2x", "@3x"])
      assert.ok(existsSync(join(iosApp, `Images.xcassets/SplashScreenLogo.imageset/image${scale}.png`)), `logo${scale}`);
    const background = readFileSync(join(iosApp, "Images.xcassets/SplashScreenBackground.colorset/Contents.json"), "utf8");
    const { red, green, blue } = JSON.parse(background).colors[0].color.components as Record<string, string>;
    // The components are fractions written as strings. Red at about 0.4078 times 255 rounds to
    // 104, hex `68`; padding keeps a small value such as 5 two digits long, `05`.
    const hex = [red, green, blue]
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("");
    // `toString(16)` gives lower-case digits, while the constant is in upper case.
    assert.equal(`#${hex}`.toUpperCase(), BRAND_VIOLET);
  });

  test("runs in portrait only and carries the version of package.json", () => {
    // The iPad key is optional: when absent it is undefined, which `filter(Boolean)` drops after
    // both lists are flattened into one.
    const orientations = [info.UISupportedInterfaceOrientations, info["UISupportedInterfaceOrientations~ipad"]].flat().filter(Boolean);
    assert.ok(orientations.length > 0);
    // Upside-down portrait passes too; either landscape orientation fails.
    for (const orientation of orientations) assert.match(orientation, /^UIInterfaceOrientationPortrait(UpsideDown)?$/);
    assert.equal(info.EXDefaultScreenOrientationMask, "UIInterfaceOrientationMaskPortrait");
    assert.equal(info.CFBundleShortVersionString, version);
    assert.ok(existsSync(join(iosApp, "GoogleService-Info.plist")));
  });
});

// Stands outside the two groups because it reads an asset of the repository, not a generated
// project. The check at the top of the module still applies to it.
test("the Play listing icon is 512 px and opaque", () => {
  assert.deepEqual(pngHeader(join(__dirname, "../assets/store/play-store-icon.png")), { width: 512, height: 512, colorType: 2 });
});
