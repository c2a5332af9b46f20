// Unit and screen tests; the browser tests have their own config under e2e/.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/devserver'],
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  moduleNameMapper: {
    '^@expo/vector-icons/(.*)$': '<rootDir>/testing/iconStandIn.tsx',
    // Screens get the scripted engine; the engine's own tests import it by its relative name.
    '/liveVideo/liveVideoEngine$': '<rootDir>/app/platform/liveVideo/liveVideoStandIn.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons|@noble/.*))',
  ],
};
