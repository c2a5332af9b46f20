// Unit and screen tests; the browser tests have their own config under e2e/.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/devserver', '<rootDir>/metro'],
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  // A screen's first render loads React Native's components lazily; from a cold cache (a fresh CI machine) that alone can pass 5 s.
  testTimeout: 15000,
  moduleNameMapper: {
    '^@expo/vector-icons/(.*)$': '<rootDir>/testing/iconStandIn.tsx',
    // Screens get the scripted engine; the engine's own tests import it by its relative name.
    '/liveVideo/liveVideoEngine$': '<rootDir>/app/platform/liveVideo/liveVideoStandIn.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons|@noble/.*))',
  ],
};
