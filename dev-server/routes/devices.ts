/*
 * Registers a signed-in user's device for push messages, one record per push token.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser, userOf } from '../lib/auth';
import { clockOf } from '../lib/clock';
import { unprocessable } from '../lib/errors';
import { defineState } from '../lib/state';

export type Device = {
  pushToken: string;
  platform: string;
  deviceName: string | null;
  userId: string;
  registeredAt: string;
};

/** Push registrations by push token: a device belongs to whoever registered it last. */
export const devices = defineState('devices', () => new Map<string, Device>());

export const devicesRoutes: FastifyPluginAsync = async (app) => {
  app.post('/devices', { preHandler: requireUser() }, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { pushToken, platform, deviceName } = body;
    // A token of blanks only is refused, but a valid one is stored exactly as sent, since it is
    // also the map key.
    if (
      typeof pushToken !== 'string' ||
      !pushToken.trim() ||
      typeof platform !== 'string' ||
      !platform
    ) {
      throw unprocessable('بيانات الجهاز غير مكتملة.');
    }
    // The owner comes from the session and not from the body. A missing or odd device name is no
    // error and becomes null.
    const device: Device = {
      pushToken,
      platform,
      deviceName: typeof deviceName === 'string' && deviceName ? deviceName : null,
      userId: userOf(req).id,
      registeredAt: clockOf(req).now().toISOString(),
    };
    devices(req).set(pushToken, device);
    // Echoes the device only; the owner and the time of registration stay out of the answer.
    return { ok: true, device: { pushToken, platform, deviceName: device.deviceName } };
  });
};
