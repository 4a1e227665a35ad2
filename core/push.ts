import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { request } from '@/core/api';

export type PushState = 'unknown' | 'unsupported' | 'denied' | 'granted';

export type PushHandle = {
  state: PushState;
  retry: () => void;
};

type DeviceRegistration = {
  pushToken: string;
  platform: 'android';
  deviceName?: string;
};

// Notifications that arrive while the app is open still show as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromExtra = extra?.eas?.projectId;
  if (typeof fromExtra === 'string' && fromExtra) return fromExtra;
  return Constants.easConfig?.projectId || undefined;
}

async function registerToken(): Promise<Exclude<PushState, 'unknown'>> {
  if (!Device.isDevice) return 'unsupported';

  // The channel has to exist before Android 13 shows the permission dialog.
  await Notifications.setNotificationChannelAsync('default', {
    name: 'إشعارات المدرسة',
    importance: Notifications.AndroidImportance.HIGH,
    lightColor: '#F4B942',
    vibrationPattern: [0, 250, 250, 250],
  });

  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return 'denied';

  const id = projectId();
  const { data: pushToken } = await Notifications.getExpoPushTokenAsync(
    id ? { projectId: id } : undefined,
  );

  const body: DeviceRegistration = { pushToken, platform: 'android' };
  if (Device.deviceName) body.deviceName = Device.deviceName;
  await request('/devices', { method: 'POST', body });
  return 'granted';
}

/** One registration attempt; fails with the error of the step that failed. */
export function enablePush(): Promise<'granted' | 'denied' | 'unsupported'> {
  return registerToken();
}

/** Registers once on mount; `retry` starts another attempt. */
export function usePush(): PushHandle {
  const [state, setState] = useState<PushState>('unknown');
  const started = useRef(false);
  const mounted = useRef(true);

  const attempt = useCallback(() => {
    registerToken().then(
      (result) => {
        if (mounted.current) setState(result);
      },
      () => {
        if (mounted.current) setState('denied');
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      attempt();
    }
    return () => {
      mounted.current = false;
    };
  }, [attempt]);

  return useMemo(() => ({ state, retry: attempt }), [state, attempt]);
}
