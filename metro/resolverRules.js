// Resolver rules that keep unused code out of the bundles. The app's Metro config takes them, and so
// do the bench's yardsticks (the blank app and the libraries floor), so that all are built alike.
const path = require('node:path');

const inPackage = (name, file = '') => path.join('node_modules', name, file);
const sourceFile = (filePath) => ({ type: 'sourceFile', filePath });
const empty = { type: 'empty' };

/**
 * Each rule: the module a library asks for (by the asking file, the request and the platform), and
 * what it gets instead, or nothing to keep the request as it is.
 */
const rules = [
  // The QR view's native logo module imports react-native-svg's CSS support (css-tree, mdn-data,
  // entities: about half a megabyte) for logo assets the app never draws. Its plain variant draws
  // string logos with react-native-svg alone, on every platform.
  (from, request) =>
    request === './LogoSVG' && from.endsWith(inPackage('react-native-qrcode-svg', 'src/index.js'))
      ? sourceFile(require.resolve('react-native-qrcode-svg/src/LogoSVG/index.js'))
      : null,
  // The QR view builds its matrix with qrcode's core; the package's entry adds the canvas and SVG
  // text renderers, which it never calls.
  (from, request) =>
    request === 'qrcode' && from.includes(inPackage('react-native-qrcode-svg'))
      ? sourceFile(require.resolve('qrcode/lib/core/qrcode.js'))
      : null,
  // react-native-svg loads every element it has, also for the markup drawn by `SvgXml`. The app's
  // drawings are shapes, paths, gradients, groups, clips, masks and images: filter effects, text,
  // markers and embedded views (with their native views) are left out and draw nothing, as are the
  // deprecated CSS entry points that only throw and the parser of a root <svg>'s text transform.
  // The web build takes the package's compiled modules, whose web elements are one file; there the
  // deprecated entry points and the root <svg>'s transform parser (used by the native root only)
  // are left out the same way.
  (from, request) =>
    (from.includes(inPackage('react-native-svg', 'src')) &&
      (/\/filters\/|\/Fe[A-Z]\w*NativeComponent$|\/FilterNativeComponent$/.test(request) ||
        /\/(Text|TSpan|TextPath|ForeignObject|Marker|Pattern|Symbol|Use)(NativeComponent)?$/.test(
          request,
        ))) ||
    (from.includes(inPackage('react-native-svg')) &&
      (request === './deprecated' || request === './transformToRn'))
      ? sourceFile(path.join(__dirname, 'unusedSvgParts.js'))
      : null,
  // On the web a shape given a press handler turns into a touchable with react-native-web's legacy
  // Touchable; no drawing of the app takes a press (a press on a drawing goes to the Pressable
  // around it). Giving an SVG shape onPress must drop this rule.
  (from, request, platform) =>
    platform === 'web' &&
    request === '../lib/SvgTouchableMixin' &&
    from.endsWith(inPackage('react-native-svg', 'lib/module/web/WebShape.js'))
      ? sourceFile(path.join(__dirname, 'noSvgTouchable.js'))
      : null,
  // date-fns's `format` takes the whole English locale as its default; the app formats and never
  // parses, nor words distances or relative days, so those parts of the locale stay out. A use of
  // parse, formatDistance or formatRelative must drop this rule.
  (from, request) =>
    from.includes(inPackage('date-fns', 'locale/en-US')) &&
    /\/(match|formatDistance|formatRelative)\.js$/.test(request)
      ? empty
      : null,
  // expo-file-system's entry adds stand-ins for its old API that only throw "moved to legacy", and
  // its files carry web streams and change watching; the app downloads, copies and names files.
  (from, request) =>
    (request === './legacyWarnings' && from.endsWith(inPackage('expo-file-system', 'src/index.ts'))) ||
    (/^\.\/internal\/(streams|FileSystemWatcher)$/.test(request) &&
      from.includes(inPackage('expo-file-system', 'src')))
      ? empty
      : null,
  // react-native-screens' entry adds its native tab views; the app navigates with a stack only.
  (from, request) =>
    request === './components/tabs' && from.endsWith(inPackage('react-native-screens', 'src/index.tsx'))
      ? empty
      : null,
  // React Navigation's entries load what the app's one native stack, opened by route name, never
  // runs: the static navigation container, the server-rendering container, the drawer and tab
  // routers (a drawer or tab navigator must drop that part), the widgets of other navigators, and
  // the deep-link path functions (the app's NavigationContainer gets no `linking`; giving it one
  // must drop that part). The web's stack writes the back button's link with the path builder, so
  // it keeps that one.
  (from, request, platform) =>
    (from.endsWith(inPackage('@react-navigation/core', 'lib/module/index.js')) &&
      (/^\.\/(getStateFromPath|getActionFromState)\.js$/.test(request) ||
        (platform !== 'web' && /^\.\/(getPathFromState|validatePathConfig)\.js$/.test(request)))) ||
    (from.endsWith(inPackage('@react-navigation/native', 'lib/module/index.js')) &&
      /^\.\/(createStaticNavigation|ServerContainer)\.js$/.test(request)) ||
    (from.endsWith(inPackage('@react-navigation/routers', 'lib/module/index.js')) &&
      /^\.\/(DrawerRouter|TabRouter)\.js$/.test(request)) ||
    (from.endsWith(inPackage('@react-navigation/elements', 'lib/module/index.js')) &&
      /^\.\/(Badge|Button|Label\/Label|Lazy|MissingIcon|ResourceSavingView)\.js$/.test(request))
      ? empty
      : null,
  // React Navigation's header draws a search bar only for `headerSearchBarOptions`, and it is the
  // last user of the `color` package once the badge and button are left out (above); the header
  // itself only asks a colour's alpha, and the native stack whether a badge colour is light. No
  // screen shows the library's header (`headerShown: false`): showing one with a search bar, or
  // using the badge or button, must drop this rule.
  (from, request) =>
    request === './HeaderSearchBar.js' &&
    from.endsWith(inPackage('@react-navigation/elements', 'lib/module/Header/Header.js'))
      ? sourceFile(path.join(__dirname, 'noHeaderSearchBar.js'))
      : request === 'color' && from.includes(inPackage('@react-navigation'))
        ? sourceFile(path.join(__dirname, 'navigationColor.js'))
        : null,
  // react-native-web's Animated carries animated versions of FlatList and SectionList, which put
  // the virtualised lists into the web's first script, and a stand-in for test runs that a built
  // bundle never takes. The app animates plain views and texts. Using Animated.FlatList or
  // Animated.SectionList must drop this rule (they throw, saying so).
  (from, request, platform) =>
    platform === 'web' &&
    from.endsWith(inPackage('react-native-web', 'dist/vendor/react-native/Animated/Animated.js'))
      ? /^\.\/components\/Animated(FlatList|SectionList)$/.test(request)
        ? sourceFile(path.join(__dirname, 'noAnimatedLists.js'))
        : request === './AnimatedMock'
          ? empty
          : null
      : null,
  // axios adds its fetch adapter, which it only takes when XMLHttpRequest is missing; both the
  // browser and React Native have it, and the app's client names no adapter. On Android axios's
  // single-file build would carry the adapter anyway, so Android takes the package's modules, as
  // the web build does. Giving the client `adapter: 'fetch'` must drop this rule.
  (from, request, platform) =>
    platform !== 'web' && request === 'axios' && !from.includes(inPackage('axios'))
      ? sourceFile(path.join(__dirname, '..', inPackage('axios', 'index.js')))
      : request === './fetch.js' && from.endsWith(inPackage('axios', 'lib/adapters/adapters.js'))
        ? sourceFile(path.join(__dirname, 'noFetchAdapter.js'))
        : null,
  // expo-image's entry starts a monitoring hook that reports oversized images to the vendor's
  // app-metrics modules, and does nothing without them; the app has none. Adding them must drop
  // this rule.
  (from, request) =>
    request === './observe' && from.endsWith(inPackage('expo-image', 'src/index.ts'))
      ? sourceFile(path.join(__dirname, 'noImageObserve.js'))
      : null,
];

const releaseRules = [
  // mobx's React Native entry is its build for every mode, whose internal names stay long; a
  // release bundle takes the production build the package ships beside it (the same code, minified).
  (from, request) =>
    request === 'mobx' ? sourceFile(require.resolve('mobx/dist/mobx.esm.production.min.js')) : null,
  // expo-image's entry adds the image hook and background view, which the app does not use.
  (from, request) =>
    /^\.\/(useImage|ImageBackground)$/.test(request) && from.endsWith(inPackage('expo-image', 'src/index.ts'))
      ? empty
      : null,
];

/** `config` with the rules in front of its resolver: all of them in a release build, the first ones in development. */
function withResolverRules(config) {
  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    for (const rule of context.dev ? rules : [...rules, ...releaseRules]) {
      const resolution = rule(context.originModulePath, moduleName, platform);
      if (resolution) return resolution;
    }
    return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withResolverRules };
