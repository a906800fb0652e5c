// What metro.config.js gives react-native-svg in place of the parts the app's drawings never use:
// the elements draw nothing, under each name their modules export, and a transform written as text
// on the root <svg> (an SVG 2 feature) is left out.
const DrawsNothing = () => null;

module.exports = {
  __esModule: true,
  default: DrawsNothing,
  FeFuncA: DrawsNothing,
  FeFuncB: DrawsNothing,
  FeFuncG: DrawsNothing,
  FeFuncR: DrawsNothing,
  parse: () => undefined,
};
