// What the native projects must declare for the app to start, pay and pass
// store review; no SDK builds them here, so the files themselves are read.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {declaredModuleNames, packageDirOf} from './nativeModuleNames';

const root = join(__dirname, '..');
/**
 * Throws when the file is missing, so a moved or renamed project file fails the suite instead of
 * passing a negative check.
 */
const read = (file: string) => readFileSync(join(root, file), 'utf8');
/** A file of an installed library, as patched on install. */
const readLibrary = (name: string, file: string) =>
  readFileSync(join(packageDirOf(name), file), 'utf8');

/** The value that follows a key in an XML property list, as written. */
function plistValue(plist: string, key: string): string | undefined {
  // Matches the first occurrence at any depth, so a key nested inside an array of dicts is found
  // too. The result keeps its tags, an array ends at the first closing tag, and a missing key or
  // another value type such as a dict gives undefined.
  return new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<(?:true|false)/>)`,
  ).exec(plist)?.[1];
}

describe('iOS', () => {
  const info = read('ios/Taviro/Info.plist');

  test.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    '%s explains the use in Chinese',
    key => {
      // `[^<]*` holds the match inside this one string, and the range asks for at least one CJK
      // ideograph, so an English text fails, as does a missing key.
      expect(plistValue(info, key)).toMatch(/^<string>[^<]*[\u4e00-\u9fff]/);
    },
  );

  test('no purpose string is empty, and none is asked for a permission the app never uses', () => {
    // The suffix covers every usage key in the file, and a string of mere whitespace counts as
    // empty.
    expect(info).not.toMatch(/UsageDescription<\/key>\s*<string>\s*<\/string>/);
    expect(info).not.toContain('NSLocationWhenInUseUsageDescription');
  });

  test('system dialogs speak Chinese', () => {
    expect(plistValue(info, 'CFBundleDevelopmentRegion')).toBe(
      '<string>zh-Hans</string>',
    );
  });

  test('WeChat can be asked for and can return: query schemes and the App ID URL type', () => {
    const schemes = plistValue(info, 'LSApplicationQueriesSchemes');
    for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']) {
      // iOS answers whether a scheme can be opened only if it is listed here. The tags are part of
      // the search, so `weixinULAPI` cannot pass for `weixin`.
      expect(schemes).toContain(`<string>${scheme}</string>`);
    }
    expect(plistValue(info, 'CFBundleURLSchemes')).toContain(
      '<string>$(WEIXIN_APPID',
    );
  });

  test('the universal link is an associated domain of the signed app', () => {
    const project = read('ios/Taviro.xcodeproj/project.pbxproj');
    // Xcode keeps settings per build configuration, so a single match would mean that one lacks
    // the entitlements. The `g` flag makes `match` return every hit; with none it returns null,
    // which fails as well.
    expect(
      project.match(/CODE_SIGN_ENTITLEMENTS = Taviro\/Taviro.entitlements;/g),
    ).toHaveLength(2);
    expect(read('ios/Taviro/Taviro.entitlements')).toMatch(
      /<key>com.apple.developer.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(UNIVERSAL_LINK_HOST/,
    );
  });

  test("the bundle id is the app's own, not the template's", () => {
    const project = read('ios/Taviro.xcodeproj/project.pbxproj');
    expect(project).not.toContain('org.reactjs.native.example');
    // The semicolon ends the value, so an identifier with a further suffix does not count towards
    // the two.
    expect(
      project.match(/PRODUCT_BUNDLE_IDENTIFIER = com.taviro;/g),
    ).toHaveLength(2);
  });

  test('the app delegate passes opened URLs and universal links on', () => {
    const delegate = read('ios/Taviro/AppDelegate.swift');
    // `open: url` and `continue: userActivity` are the forms of a call passing the value on; the
    // delegate method's own declaration reads differently and would not match.
    expect(delegate).toMatch(/RCTLinkingManager\.application\(app, open: url/);
    expect(delegate).toMatch(/continue: userActivity/);
  });

  test("the WeChat pod builds under the new architecture and links WeChat's SDK", () => {
    const podspec = readLibrary(
      'react-native-wechat-lib',
      'react-native-wechat-lib.podspec',
    );
    expect(podspec).not.toContain('s.dependency "React-Codegen"');
    expect(podspec).toContain('install_modules_dependencies(s)');
    expect(podspec).toContain('s.vendored_libraries = "ios/libWeChatSDK.a"');
  });

  test("a page's cache policy reaches the iOS web view, so a page kept for offline use loads from its cache", () => {
    // The component's declaration, which the native build generates from.
    expect(
      readLibrary('react-native-webview', 'src/RNCWebViewNativeComponent.ts'),
    ).toMatch(/newSource: Readonly<\{(?:(?!\}>;)[\s\S])*cache\?: string;/);
    // The line break and indentation are part of the search: the cache entry must be put in the
    // dictionary directly before the view receives it.
    expect(
      readLibrary('react-native-webview', 'apple/RNCWebView.mm'),
    ).toContain('forKey:@"cache"];\n    }\n    [_view setSource:source];');
  });
});

describe('Android', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  test.each(['READ_PHONE_STATE', 'WRITE_EXTERNAL_STORAGE'])(
    "the WeChat library's %s permission is removed",
    permission => {
      // The library's own manifest is merged into the app's, so dropping this line would not
      // remove the permission; the `remove` marker does.
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove" />`,
      );
    },
  );

  test('the activity stays in portrait, as the upright-photo rule assumes', () => {
    expect(manifest).toMatch(
      /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/,
    );
  });

  test('a release is signed with the release keystore, read from outside the repository', () => {
    const gradle = read('android/app/build.gradle');
    // Starting at `buildTypes` skips a release block under `signingConfigs` placed before it. The
    // capture stops at the first closing brace, so the signing line must precede any nested block.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\}/.exec(
      gradle,
    )?.[1];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(gradle).toContain('findProperty(name) ?: System.getenv(name)');
    expect(gradle).toContain('throw new GradleException');
  });

  test('minification would keep the WeChat SDK', () => {
    expect(read('android/app/proguard-rules.pro')).toContain(
      '-keep class com.tencent.mm.opensdk.** { *; }',
    );
  });

  test('a WeChat result that arrives before the app registered with WeChat is let go', () => {
    const module = readLibrary(
      'react-native-wechat-lib',
      'android/src/main/java/com/wechatlib/WeChatLibModule.java',
    );
    // The call must sit directly inside the null check, since calling `handleIntent` on a null
    // `api` would crash the app.
    expect(module).toMatch(
      /if \(mod\.api != null\) \{\s*mod\.api\.handleIntent\(intent, mod\);/,
    );
  });

  test('the WeChat module is registered under the name its JavaScript asks for', () => {
    // Comparing the whole list means that an additional declared name fails too, not just a
    // missing `WeChat`.
    expect([
      ...declaredModuleNames(packageDirOf('react-native-wechat-lib')),
    ]).toEqual(['WeChat']);
  });
});
