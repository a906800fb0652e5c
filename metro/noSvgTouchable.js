// What metro.config.js gives react-native-svg's web shapes in place of the press handling they add
// to a shape given onPress (with react-native-web's whole legacy Touchable): no drawing of the app
// takes a press. A shape that does gets this error rather than a press that is never answered.
function LeftOut() {
  throw new Error('Pressable SVG shapes are left out of the web build by metro.config.js');
}

module.exports = { __esModule: true, default: LeftOut };
