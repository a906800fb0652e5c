// What metro.config.js gives axios in place of its fetch adapter. The app's client sends through
// XMLHttpRequest, axios's first choice wherever it exists (the browser and React Native); asked
// for "fetch", axios reports it as not supported here.
module.exports = { __esModule: true, default: false, getFetch: () => false, isFetchAdapter: () => false };
