// Babel: Expo's preset as it comes, on every platform. Android's bundle was measured with every
// module turned into CommonJS by Babel as well: Expo's own module form came out smaller (3,088,626
// against 3,116,451 bytes by CI's export; 2,510.4 against 2,524.6 kB in the release form), and the
// Android start-up check (npm run check:android) runs the bundle it makes.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
