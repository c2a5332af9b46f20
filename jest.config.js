// Unit and screen tests; the browser tests have their own config under e2e/.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/devserver'],
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  // A file's first screen render pays for compiling its whole module graph on a cold cache.
  testTimeout: 15000,
  moduleNameMapper: { '^@expo/vector-icons/(.*)$': '<rootDir>/testing/iconStandIn.tsx' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons|@noble/.*))',
  ],
};
