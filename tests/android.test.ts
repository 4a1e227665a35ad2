import { Platform } from 'react-native';

// The app ships for Android alone: the tests must see what an Android phone runs.
test('tests run as Android', () => {
  expect(Platform.OS).toBe('android');
  expect(process.env.EXPO_OS).toBe('android');
  expect(Platform.select({ android: 'android', ios: 'ios', default: 'other' })).toBe('android');
});
