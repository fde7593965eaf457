/*
 * Derives from one table of server record classes both the typed tokens and the factories that
 * make blank records. A class added to the table gets both with no further change, and its key
 * there becomes the token's name.
 */
import { type BaseResponse, type ServiceLocator, Token } from 'core_sdk';
import {
  AccessoryRecallResponse,
  ActionResponse,
  AttachmentResponse,
  CommonGroupResponse,
  CommonResponse,
  ConversationResponse,
  DashboardResponse,
  EmployeeResponse,
  FirebaseTokenResponse,
  MaterialResponse,
  MediaResponse,
  NotificationResponse,
  PICResponse,
  SAPBomResponse,
  SerialResponse,
  TokenInformation,
  WarrantyDetailResponse,
  WarrantyResponse,
} from 'data';

/** The server record types, in their registration order; each look-up gives a blank record. */
const records = {
  DashboardResponse,
  WarrantyResponse,
  WarrantyDetailResponse,
  FirebaseTokenResponse,
  NotificationResponse,
  CommonResponse,
  TokenInformation,
  MediaResponse,
  ActionResponse,
  EmployeeResponse,
  AttachmentResponse,
  CommonGroupResponse,
  PICResponse,
  ConversationResponse,
  SAPBomResponse,
  AccessoryRecallResponse,
  MaterialResponse,
  SerialResponse,
};

type RecordName = keyof typeof records;

/** The token of each record type, by class name. */
export const ResponseTokens = Object.fromEntries(Object.keys(records).map((name) => [name, new Token(name)])) as {
  /**
   * Object.fromEntries loses the tie between a name and its class; this mapped type restores it,
   * so `ResponseTokens.MediaResponse` is a `Token<MediaResponse>`.
   */
  [K in RecordName]: Token<InstanceType<(typeof records)[K]>>;
};

export const ResponseDependencies = {
  async setup(injector: ServiceLocator): Promise<void> {
    for (const name of Object.keys(records) as RecordName[]) {
      // Widened to a constructor without arguments: a record class that required one would fail to
      // compile here.
      const record: new () => BaseResponse = records[name];
      injector.registerFactory(ResponseTokens[name] as Token<BaseResponse>, () => new record());
    }
  },
};
