// What metro.config.js gives React Navigation's header in place of its search bar, which it draws
// only for a screen with `headerSearchBarOptions`; no screen of the app has a header of the library.
module.exports = { __esModule: true, HeaderSearchBar: () => null };
