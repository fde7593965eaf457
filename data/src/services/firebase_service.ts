/*
 * Registers a push token together with facts about the device. The facts are awaited first, so if
 * reading them rejects, `createToken` rejects too and no request is sent.
 */
import { DeviceInfo, type IRestUtility, Method } from 'core_sdk';
import { applicationCode } from './application_code';
import type { IFirebaseService } from './interfaces/firebase_service';
import { requestRaw } from './service_request';

/**
 * Missing facts or a missing key give null, which keeps the property in the JSON body where
 * undefined would be dropped.
 */
function fact(facts: Record<string, unknown> | undefined, key: string): unknown {
  return facts?.[key] ?? null;
}

export class FirebaseService implements IFirebaseService {
  constructor(private readonly _rest: IRestUtility) {}

  async createToken(fcmToken: string, scCode: string, version: string) {
    const facts = await DeviceInfo.deviceInfo();
    const data = {
      fcmToken,
      scCode,
      mobileType: applicationCode,
      version,
      modelMachine: fact(facts, DeviceInfo.isIOS ? 'name' : 'product'),
      modelOperatingSystem: fact(facts, 'systemVersion'),
    };
    return requestRaw(this._rest, '/warr/api/app/fcmTokens', Method.POST, { data, options: { contentType: 'application/json' } });
  }
}
