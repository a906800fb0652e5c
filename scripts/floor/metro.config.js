// The libraries floor, built with the app's own Metro rules.
module.exports = require('../../metro/yardstickConfig').yardstickConfig(__dirname);
