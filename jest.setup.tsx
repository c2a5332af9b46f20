jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Waits for a screen's answer allow for a loaded machine running every test file at once.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 4000 });
