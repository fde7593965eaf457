import { Token } from 'core_sdk';
import type { RawResultResponse } from '../../responses/raw_result_response';

/** Registers the device's push token with the back end. */
export interface IFirebaseService {
  createToken(fcmToken: string, scCode: string, version: string): Promise<RawResultResponse>;
}

export const IFirebaseServiceToken = new Token<IFirebaseService>('IFirebaseService');
