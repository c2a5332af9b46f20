jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The platform's plain files are the phone's; tests get the web session store and the scripted pickers.
jest.mock('./app/platform/deviceStore', () => jest.requireActual('./app/platform/deviceStore.web'));
jest.mock(
  './app/platform/pickers/imagePicker',
  () => jest.requireActual('./app/platform/pickers/pickerStandIn').standInPickerModules.imagePicker,
);
jest.mock(
  './app/platform/pickers/cropPicker',
  () => jest.requireActual('./app/platform/pickers/pickerStandIn').standInPickerModules.cropPicker,
);
jest.mock(
  './app/platform/pickers/documentPicker',
  () => jest.requireActual('./app/platform/pickers/pickerStandIn').standInPickerModules.documentPicker,
);
jest.mock(
  './app/platform/pickers/dateDialog',
  () => jest.requireActual('./app/platform/pickers/pickerStandIn').standInPickerModules.dateDialog,
);
jest.mock(
  './app/platform/pickers/timePicker',
  () => jest.requireActual('./app/platform/pickers/pickerStandIn').standInPickerModules.timePicker,
);
jest.mock('./app/platform/videoSignIn', () => jest.requireActual('./app/platform/videoSignInStandIn'));
// Waits for a screen's answer allow for a loaded machine running every test file at once.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 4000 });
jest.mock('./app/platform/pdfFromImages', () => jest.requireActual('./app/platform/pdfFromImagesStandIn'));
