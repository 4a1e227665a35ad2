import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { StrictMode } from 'react';

import { enablePush, usePush } from '@/core/push';
import { setupFakeServer } from '@/tests/fake-server';

jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Pixel 8' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'project-1' } } }, easConfig: null },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const N = jest.mocked(Notifications);
const device = Device as { isDevice: boolean; deviceName: string | null };
const server = setupFakeServer();
let order: string[];

beforeEach(() => {
  jest.clearAllMocks();
  order = [];
  device.isDevice = true;
  device.deviceName = 'Pixel 8';
  N.setNotificationChannelAsync.mockImplementation(async () => {
    order.push('channel');
    return null;
  });
  N.getPermissionsAsync.mockImplementation(async () => {
    order.push('read permission');
    return { status: 'undetermined' } as never;
  });
  N.requestPermissionsAsync.mockImplementation(async () => {
    order.push('ask permission');
    return { status: 'granted' } as never;
  });
  N.getExpoPushTokenAsync.mockImplementation(async () => {
    order.push('token');
    return { type: 'expo', data: 'ExponentPushToken[abc]' };
  });
  server.on('POST', '/devices', () => {
    order.push('POST /devices');
    return { json: { ok: true } };
  });
});

describe('enablePush', () => {
  it('makes the channel, asks, takes the token and registers it, in that order', async () => {
    await expect(enablePush()).resolves.toBe('granted');
    expect(order).toEqual([
      'channel',
      'read permission',
      'ask permission',
      'token',
      'POST /devices',
    ]);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'إشعارات المدرسة',
      importance: 4,
      lightColor: '#F4B942',
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(server.last('POST', '/devices')?.json).toEqual({
      pushToken: 'ExponentPushToken[abc]',
      platform: 'android',
      deviceName: 'Pixel 8',
    });
  });

  it('shows no dialog when the permission is already granted', async () => {
    N.getPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
    await expect(enablePush()).resolves.toBe('granted');
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('leaves deviceName out when the device gives none', async () => {
    device.deviceName = null;
    await enablePush();
    expect(server.last('POST', '/devices')?.json).toEqual({
      pushToken: 'ExponentPushToken[abc]',
      platform: 'android',
    });
  });

  it('does nothing on an emulator', async () => {
    device.isDevice = false;
    await expect(enablePush()).resolves.toBe('unsupported');
    expect(order).toEqual([]);
    expect(server.calls).toHaveLength(0);
  });

  it('gives "denied" without a token or a request when the user refuses', async () => {
    N.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    await expect(enablePush()).resolves.toBe('denied');
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(server.calls).toHaveLength(0);
  });

  it('fails with the server error when the registration fails', async () => {
    server.on('POST', '/devices', { status: 500, json: {} });
    await expect(enablePush()).rejects.toMatchObject({ code: 'server', status: 500 });
  });
});

describe('usePush', () => {
  it('registers once on mount, even when the mount effect runs twice', async () => {
    const { result } = renderHook(() => usePush(), { wrapper: StrictMode });
    expect(result.current.state).toBe('unknown');
    await waitFor(() => expect(result.current.state).toBe('granted'));
    expect(server.callsTo('POST', '/devices')).toHaveLength(1);
  });

  it('turns a failure into "denied" and lets retry try again', async () => {
    server.once('POST', '/devices', { networkError: true });
    const { result } = renderHook(() => usePush());
    await waitFor(() => expect(result.current.state).toBe('denied'));
    const first = result.current;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.state).toBe('granted'));
    expect(result.current).not.toBe(first);
    expect(server.callsTo('POST', '/devices')).toHaveLength(2);
  });

  it('keeps "denied" after a second failure', async () => {
    N.getExpoPushTokenAsync.mockRejectedValue(new Error('no service'));
    const { result } = renderHook(() => usePush());
    await waitFor(() => expect(result.current.state).toBe('denied'));
    act(() => result.current.retry());
    await waitFor(() => expect(N.getExpoPushTokenAsync).toHaveBeenCalledTimes(2));
    expect(result.current.state).toBe('denied');
  });
});
