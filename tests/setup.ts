// Native modules without a JS implementation under jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The device's secure store, kept in memory and emptied before each test.
jest.mock('expo-secure-store', () => require('./memory-secure-store').expoSecureStoreMock);
beforeEach(() => require('./memory-secure-store').resetMemorySecureStore());
