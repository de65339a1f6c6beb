// The phone-key information of the account (SD0600).
import { model, texts, text, any } from '../../../utils/json/model';
import { recordResp } from '../envelope_forms';

/**
 * Keys are written in the order declared here. SIGN_STATUS accepts any kind of value and keeps it
 * unconverted, so a number 2 is written back as 2, not "2".
 */
export class SjdAccountInfoRespData extends model(
  ...texts(
    'ACCOUNT',
    'THREE_ACCOUNT',
    'PHONE',
    'KEYID',
    'ID_TYPE',
    'ID_CARD_NAME',
    'ID_CARD_NUMBER',
    'SIGN_IMG',
    'SIGN_CERT',
    'SIGN_CERT_INFO',
    'SERIAL_NUMBER',
    'ISSUER_NAME',
    'SUBJECT_DNNAME',
    'SIG_ALG_NAME',
    'BEFORE_DATE',
    'AFTER_DATE',
    'PUBLIC_KEY',
    'ACT_TIME',
    'USE_CERT_STATUS',
    'STATUS',
  ),
  any('SIGN_STATUS'),
  text('FIRMKIND'),
) {}

/** States of the phone key (STATUS). */
export const SJD_KEY_STATUS = { active: 'C', passwordToSet: 'B1', toReport: 'B2', expired: 'F', locked: 'D', disabled: 'E' } as const;

/**
 * A success without a "data" object throws on reading; after a failure "data" is ignored and the
 * record stays null.
 */
export class SjdAccountInfoResp extends recordResp(SjdAccountInfoRespData, { required: true }) {}
