import { type ReplyWrapper, ResultStatus } from 'data';

/** A reply, or none when the call itself failed. */
export type Reply = ReplyWrapper | undefined;

/** How each operation of a bloc judges its reply. */
export const ReplyRule = {
  /** A success status and the outcome "Success". */
  full: (reply: Reply): boolean => reply?.isSuccess ?? false,
  /** The outcome "Success", whatever the status. */
  outcome: (reply: Reply): boolean => reply?.resultStatus === ResultStatus.Success,
  /** The outcome "Success" or "NotFound", whatever the status. */
  outcomeOrNotFound: (reply: Reply): boolean => reply?.resultStatus === ResultStatus.Success || reply?.resultStatus === ResultStatus.NotFound,
};

/** The first error's message; none without errors or without a reply. */
export function firstError(reply: Reply): string | undefined {
  return reply?.firstErrorMessage;
}

/** The call's reply; a call that rejects counts as no reply, so nothing escapes the bloc. */
export async function replyOf<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
