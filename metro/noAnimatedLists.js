// What metro.config.js gives react-native-web's Animated in place of its animated FlatList and
// SectionList, which would bring the virtualised lists into the first script. The app animates
// plain views and texts; a screen that uses one of these gets this error rather than a blank list.
function LeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build by metro.config.js',
  );
}

module.exports = { __esModule: true, default: LeftOut };
