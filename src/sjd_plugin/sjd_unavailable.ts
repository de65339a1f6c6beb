// The other side of the key channel where there is no key SDK (a production
// web build, a shell without the vendor's plugin): every call fails with the
// unavailable text.
import type { SjdNative } from './sjd_channel';
import { SJD_UNAVAILABLE_MSG, SjdChannelError } from './sjd_errors';

export function unavailableSjd(): SjdNative {
  const fail = async (): Promise<never> => {
    throw new SjdChannelError(SJD_UNAVAILABLE_MSG, 'UNAVAILABLE');
  };
  return {
    init: fail,
    activateMoKey: fail,
    doUserLogin: fail,
    doUserReset: fail,
    doCompanySign: fail,
    doCompanyPDFStamp: fail,
    getErrMsg: fail,
  };
}
