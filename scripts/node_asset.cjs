// What a bundled asset import evaluates to outside the bundler: an asset number.
module.exports = 1;
module.exports.default = 1;
