// The Expo modules of the app's Android build, each with what it answers. `device.storage` holds
// what outlives a start of the app: the keystore behind secure store and the app's preferences.
import { SharedObject, SharedRef } from './expoCore.mjs';
import { expoCryptoAes } from './expoCryptoAes.mjs';
import { later } from './nativeModules.mjs';

const noSubscriptions = { addListener: () => undefined, removeListeners: () => undefined };

/** The file system's path objects, as the module's native classes: a path and what is kept there. */
function fileSystemClasses(files) {
  class FileSystemPath extends SharedObject {
    constructor(uri) {
      super();
      this.uri = uri;
    }

    get exists() {
      return files.has(this.uri);
    }
  }
  class FileSystemFile extends FileSystemPath {}
  class FileSystemDirectory extends FileSystemPath {}
  return { FileSystemFile, FileSystemDirectory };
}

export function expoModuleCatalogue({ device, answerLater }) {
  const { keystore, files } = device.storage;
  const packageInfo = {
    versionName: device.appConfig.version,
    versionCode: String(device.appConfig.android?.versionCode ?? ''),
  };
  return {
    ExponentConstants: {
      manifest: JSON.stringify(device.appConfig),
      appOwnership: null,
      executionEnvironment: 'bare',
      deviceName: 'Pixel 8',
      isHeadless: false,
      sessionId: 'a-session-of-this-start',
      statusBarHeight: 24,
      systemFonts: ['sans-serif', 'serif', 'monospace'],
      systemVersion: '15',
      platform: { android: {} },
      // Not a constant of the module; expo-constants reads it while taking the module's constants apart.
      name: undefined,
      getWebViewUserAgentAsync: later(() => 'Mozilla/5.0 (Linux; Android 15; Pixel 8) Mobile'),
    },
    ExpoAsset: {
      // Release assets ship inside the APK and resolve to its resources: nothing is downloaded.
      downloadAsync: later((uri) => uri),
    },
    ExpoFontLoader: {
      getLoadedFonts: () => [...device.loadedFonts],
      loadAsync: later((family) => void device.loadedFonts.add(family)),
    },
    ExpoFontUtils: {},
    ExpoSecureStore: {
      getValueWithKeyAsync: later((key) => keystore.get(key) ?? null),
      setValueWithKeyAsync: later((value, key) => void keystore.set(key, value)),
      deleteValueWithKeyAsync: later((key) => void keystore.delete(key)),
      getValueWithKeySync: (key) => keystore.get(key) ?? null,
      setValueWithKeySync: (value, key) => void keystore.set(key, value),
      canUseBiometricAuthentication: () => true,
      // The keychain's accessibility options exist on iOS only; the Android module has none.
      AFTER_FIRST_UNLOCK: undefined,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: undefined,
      ALWAYS: undefined,
      ALWAYS_THIS_DEVICE_ONLY: undefined,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: undefined,
      WHEN_UNLOCKED: undefined,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: undefined,
    },
    // Looked up when expo-crypto loads; the app uses only its AES module.
    ExpoCrypto: {},
    ExpoCryptoAES: expoCryptoAes(answerLater),
    ExpoApplication: {
      applicationName: device.appConfig.name,
      applicationId: device.appConfig.android?.package,
      nativeApplicationVersion: packageInfo.versionName,
      nativeBuildVersion: packageInfo.versionCode,
      androidId: 'a1b2c3d4e5f60718',
    },
    ExpoDevice: {
      isDevice: true,
      brand: 'google',
      manufacturer: 'Google',
      modelName: 'Pixel 8',
      designName: 'shiba',
      productName: 'shiba',
      deviceYearClass: 2023,
      totalMemory: 8_000_000_000,
      deviceType: 1,
      supportedCpuArchitectures: ['arm64-v8a'],
      osName: 'Android',
      osVersion: '15',
      osBuildId: 'AP4A.250105.002',
      osInternalBuildId: 'AP4A.250105.002',
      osBuildFingerprint: 'google/shiba/shiba:15/AP4A.250105.002/12701944:user/release-keys',
      platformApiLevel: 35,
      deviceName: 'Pixel 8',
      // Apple's model identifier; the Android module has none.
      modelId: undefined,
    },
    FileSystem: {
      documentDirectory: device.directories.documents,
      cacheDirectory: device.directories.cache,
      bundleDirectory: 'asset:///',
      ...fileSystemClasses(files),
    },
    ExpoClipboard: {
      setStringAsync: later((text) => {
        device.clipboard = text;
        return true;
      }),
      ...noSubscriptions,
    },
    ExpoScreenCapture: {
      preventScreenCapture: later(() => void (device.screenCaptureBlocked = true)),
      allowScreenCapture: later(() => void (device.screenCaptureBlocked = false)),
    },
    // A phone without a fingerprint reader, locked with a screen PIN (security level "secret").
    ExpoLocalAuthentication: {
      hasHardwareAsync: later(() => false),
      isEnrolledAsync: later(() => false),
      getEnrolledLevelAsync: later(() => 1),
      supportedAuthenticationTypesAsync: later(() => []),
    },
    // Expo's deprecated proxy of legacy modules; the app has none.
    NativeModulesProxy: { exportedMethods: {}, modulesConstants: {} },
    ExponentImagePicker: {},
    ExpoIntentLauncher: {},
    ExpoImage: { ViewPrototypes: { ExpoImage: {} }, Image: class Image extends SharedRef {} },
    ExpoLinearGradient: { ViewPrototypes: { ExpoLinearGradient: {} } },
    ExpoNotificationPermissionsModule: {},
    ExpoNotificationChannelManager: {},
    ExpoNotificationScheduler: {},
    ExpoNotificationsEmitter: { ...noSubscriptions },
    ExpoNotificationsHandlerModule: { ...noSubscriptions },
    ExpoPushTokenManager: { ...noSubscriptions },
  };
}

/** The native views of Expo modules: the props each takes and the events it sends, from their Android modules. */
export const expoViews = {
  ExpoImage: {
    props: [
      'source',
      'contentFit',
      'placeholderContentFit',
      'contentPosition',
      'blurRadius',
      'transition',
      'tintColor',
      'placeholder',
      'accessible',
      'accessibilityLabel',
      'focusable',
      'priority',
      'cachePolicy',
      'recyclingKey',
      'allowDownscaling',
      'autoplay',
      'decodeFormat',
    ],
    events: ['onLoadStart', 'onProgress', 'onError', 'onLoad', 'onDisplay'],
  },
  ExpoLinearGradient: {
    props: ['colors', 'locations', 'startPoint', 'endPoint', 'borderRadii', 'dither'],
    events: [],
  },
};

/** Expo modules the bundle looks up that this app's release build does not have, and why. */
export const absentExpoModules = {
  ExpoUpdates: 'expo-updates is not installed: the release bundle is the one in the APK',
  ExpoGo: 'a release build runs outside Expo Go',
};
