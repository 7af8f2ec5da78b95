const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const { fileLoaded } = require('./outsideServices');

module.exports = (request, options) => fileLoaded(request, reactNativeResolver(request, options));
