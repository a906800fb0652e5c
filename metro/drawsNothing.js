// What metro.config.js gives react-native-svg in place of the elements the app's drawings never use:
// a component that draws nothing, under each name those modules export.
const DrawsNothing = () => null;

module.exports = {
  __esModule: true,
  default: DrawsNothing,
  FeFuncA: DrawsNothing,
  FeFuncB: DrawsNothing,
  FeFuncG: DrawsNothing,
  FeFuncR: DrawsNothing,
};
