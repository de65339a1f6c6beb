// Codes and texts of the phone-key channel shared by the wrapper and the stand-ins.

/** The code the SDK answers when the key's data on the device is unusable. */
export const SJD_RESET_KEY_CODE = 811029;
export const SJD_RESET_KEY_SUFFIX = ',请重置密钥';
/** Shown when the SDK gives no answer, fails, or has no message of its own. */
export const SJD_FAILED_MSG = '手机盾操作失败';
/** Shown where no phone-key SDK is available (production web builds). */
export const SJD_UNAVAILABLE_MSG = '当前设备不支持手机盾';

/** A failed channel call (no handler, an error answer, an answer of another type). */
export class SjdChannelError extends Error {
  constructor(
    message: string,
    readonly code: string = 'FAILED',
  ) {
    super(message);
    this.name = 'SjdChannelError';
  }
}
