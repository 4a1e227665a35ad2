// Native modules without a JS implementation under jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The device's secure store, kept in memory and emptied before each test.
jest.mock('expo-secure-store', () => require('./memory-secure-store').expoSecureStoreMock);
beforeEach(() => require('./memory-secure-store').resetMemorySecureStore());

// The icon font loads late under jest and updates outside act(): every test draws the stand-in.
jest.mock('@expo/vector-icons/createIconSet', () => require('./glyph-stub').createIconSet);

// jest-expo stands in for the native modules both platforms share; expo-notifications' Android
// channel managers are not among them, and importing the library throws without these.
const nativeModules = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo
  .modules;
nativeModules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async () => null,
  deleteNotificationChannelAsync: async () => undefined,
};
nativeModules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async () => null,
  deleteNotificationChannelGroupAsync: async () => undefined,
};
