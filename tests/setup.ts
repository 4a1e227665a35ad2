// Native modules without a JS implementation under jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The device's secure store, kept in memory and emptied before each test.
jest.mock('expo-secure-store', () => require('./memory-secure-store').expoSecureStoreMock);
beforeEach(() => require('./memory-secure-store').resetMemorySecureStore());

// The icon font loads late under jest and updates outside act(): every test draws the stand-in.
jest.mock('@expo/vector-icons/Ionicons', () => require('./glyph-stub').Ionicons);
