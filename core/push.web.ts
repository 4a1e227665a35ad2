import { useMemo } from 'react';

import type { PushHandle } from './push';

export type { PushHandle, PushState } from './push';

// Browsers get no device push token: nothing is registered on the web export.
export async function enablePush(): Promise<'granted' | 'denied' | 'unsupported'> {
  return 'unsupported';
}

export function usePush(): PushHandle {
  return useMemo(() => ({ state: 'unsupported', retry: () => {} }), []);
}
