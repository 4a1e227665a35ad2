// The native picker cannot open under jest; each test sets what its calls answer.
// Use: jest.mock('expo-image-picker', () => require('@/tests/image-picker-stub'));
export const launchImageLibraryAsync = jest.fn();
export const launchCameraAsync = jest.fn();
export const requestCameraPermissionsAsync = jest.fn();
