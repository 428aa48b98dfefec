/**
 * Four named states whose string values repeat the member names.
 */
export enum ViewState {
  Idle = 'Idle',
  Busy = 'Busy',
  Error = 'Error',
  Success = 'Success',
}
