// React Native's own native modules on a phone running the app, each with the calls it answers.
import { nativeAnimatedModule } from './nativeAnimated.mjs';
import { later } from './nativeModules.mjs';

export const screenMetrics = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };
const statusBarHeight = 24;

// The share targets react-native-share's Android module names in its constants.
const shareTargets = [
  'facebook',
  'facebookstories',
  'generic',
  'pagesmanager',
  'twitter',
  'whatsapp',
  'whatsappbusiness',
  'instagram',
  'instagramstories',
  'googleplus',
  'email',
  'pinterest',
  'messenger',
  'snapchat',
  'sms',
  'linkedin',
  'telegram',
  'viber',
  'discord',
];

const physical = ({ width, height, scale, fontScale, densityDpi }) => ({
  width: Math.round(width * scale),
  height: Math.round(height * scale),
  scale,
  fontScale,
  densityDpi,
});

/**
 * The modules, given what they answer from: the feature flags, where exceptions go, the microtask
 * queue, the JavaScript thread and the preferences kept across starts.
 */
/** @react-native-async-storage's module: callback-style calls on the preferences kept across starts. */
function asyncStorage(preferences, thread) {
  const answer = (callback, ...results) => thread.post(() => callback(null, ...results));
  return {
    multiGet: (keys, callback) =>
      answer(
        callback,
        keys.map((key) => [key, preferences.get(key) ?? null]),
      ),
    multiSet: (pairs, callback) => {
      for (const [key, value] of pairs) preferences.set(key, value);
      answer(callback);
    },
    multiRemove: (keys, callback) => {
      for (const key of keys) preferences.delete(key);
      answer(callback);
    },
    getAllKeys: (callback) => answer(callback, [...preferences.keys()]),
  };
}

export function reactNativeModules({ featureFlags, onException, queueMicrotask, thread, preferences }) {
  const flagGetters = Object.fromEntries(
    Object.entries(featureFlags).map(([name, value]) => [name, () => value]),
  );
  return {
    NativeReactNativeFeatureFlagsCxx: flagGetters,
    NativeMicrotasksCxx: { queueMicrotask },
    // Performance marks are kept natively; the app's libraries mark and measure but never read back.
    NativePerformanceCxx: {
      now: () => thread.uptime(),
      reportMark: () => undefined,
      reportMeasure: () => undefined,
      getMarkTime: () => undefined,
      clearMarks: () => undefined,
      clearMeasures: () => undefined,
    },
    FileReaderModule: { readAsDataURL: later(() => ''), readAsText: later(() => '') },
    // Expo's legacy bridge proxy: every Expo module of the app is reached through the JSI registry.
    NativeUnimoduleProxy: { exportedMethods: {}, modulesConstants: {} },
    RNCAsyncStorage: asyncStorage(preferences, thread),
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      // whatwg-fetch makes an empty blob at load to learn whether blobs work.
      createFromParts: () => undefined,
      release: () => undefined,
    },
    RNShare: {
      getConstants: () => Object.fromEntries(shareTargets.map((target) => [target.toUpperCase(), target])),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        thread.setTimer(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1, false, []),
      cancelIdleCallback: (id) => thread.clearTimer(id),
    },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'google/sdk_gphone64/emu64:15',
        Model: 'Pixel 8',
        Manufacturer: 'Google',
        Brand: 'google',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
      getAndroidID: () => 'a1b2c3d4e5f60718',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          windowPhysicalPixels: physical(screenMetrics),
          screenPhysicalPixels: physical(screenMetrics),
        },
        isIPhoneX_deprecated: false,
      }),
    },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    ExceptionsManager: {
      reportException: (data) => onException(data),
      dismissRedbox: () => undefined,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => thread.post(() => success({ app_state: 'active' })),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    Appearance: {
      getColorScheme: () => 'light',
      setColorScheme: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: statusBarHeight, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: statusBarHeight, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: screenMetrics.width, height: screenMetrics.height },
        },
      }),
    },
    LinkingManager: {
      getInitialURL: later(() => null),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    IntentAndroid: { getInitialURL: later(() => null) },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    NativeAnimatedModule: nativeAnimatedModule(thread),
    FrameRateLogger: {
      setGlobalOptions: () => undefined,
      setContext: () => undefined,
      beginScroll: () => undefined,
      endScroll: () => undefined,
    },
    KeyboardObserver: { addListener: () => undefined, removeListeners: () => undefined },
    // A phone without TalkBack, whose settings the app may ask; focus events go through Fabric.
    AccessibilityInfo: {
      isReduceMotionEnabled: (success) => thread.post(() => success(false)),
      isTouchExplorationEnabled: (success) => thread.post(() => success(false)),
      isAccessibilityServiceEnabled: (success) => thread.post(() => success(false)),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
    },
    // A phone on Wi-Fi whose network Android has validated: the platform's word, no probe sent.
    RNCNetInfo: {
      configure: () => undefined,
      getCurrentState: later(() => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99, frequency: 5180 },
      })),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    // Pressables on Android click as they are pressed.
    SoundManager: { playTouchSound: () => undefined },
    // Looked up when their libraries load; the journeys the check walks call nothing of theirs.
    RNViewShot: {},
    ImageLoader: {},
    RNSVGRenderableModule: {},
    RNSVGSvgViewModule: {},
    RNCWebViewModule: { isFileUploadSupported: later(() => true) },
    RNSModule: {},
  };
}

/** Modules the bundle looks up that a phone running this app does not have, and why. */
export const absentReactNativeModules = {
  PlatformLocalStorage: "AsyncStorage's slot for other platforms' storage modules (Windows)",
  RNC_AsyncSQLiteDBStorage: "AsyncStorage's SQLite variant for iOS",
  EXDevLauncher: 'expo-dev-client is not installed: a release build has no development launcher',
  ExpoUpdates: 'expo-updates is not installed',
  ExpoGo: 'a release build runs outside Expo Go',
  RNVectorIconsManager:
    "@expo/vector-icons draws with fonts loaded through expo-font, without react-native-vector-icons' native part",
  RNVectorIconsModule:
    "@expo/vector-icons draws with fonts loaded through expo-font, without react-native-vector-icons' native part",
};
