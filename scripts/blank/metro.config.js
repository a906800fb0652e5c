// The blank app, built with the app's own Metro rules.
module.exports = require('../../metro/yardstickConfig').yardstickConfig(__dirname);
