/**
 * Builds plain success and failure objects told apart by isSuccess, which callers check before
 * reading data or errors.
 */
export type SuccessResult = { isSuccess: true };
export type SuccessWithResult<T> = { isSuccess: true; data: T };
export type FailureResult = { isSuccess: false; errors: string[] };

/**
 * With T as number the bare success becomes never, so a success must carry data.
 */
export type OperationResult<T = undefined> =
  | (T extends undefined ? SuccessResult : never)
  | SuccessWithResult<T>
  | FailureResult;

export const success = (): SuccessResult => ({ isSuccess: true });

export const successWith = <T>(data: T): SuccessWithResult<T> => ({ isSuccess: true, data });

export const failure = (...errors: string[]): FailureResult => ({ isSuccess: false, errors });
