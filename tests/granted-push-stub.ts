// A device whose push permission is already granted; its token is 'push-token'.
// Use: jest.mock('expo-notifications', () => require('@/tests/granted-push-stub'));
export const AndroidImportance = { HIGH: 4 };
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted' }));
export const requestPermissionsAsync = jest.fn();
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: 'push-token' }));
