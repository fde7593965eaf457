/** The server's outcome words, in this order; each member is its own wire word. */
export enum ResultStatus {
  Success = 'Success',
  NotFound = 'NotFound',
  Invalid = 'Invalid',
  Error = 'Error',
  Exception = 'Exception',
}

export const ResultStatusExtensions = {
  /** The member's wire word. */
  value(status: ResultStatus): string {
    return status;
  },
};
