// The form kit: the form controls the account, user-centre, phone-key,
// bank-signing and wallet screens draw alike (the big button, the labelled
// text cell, the captcha and SMS code row and its state, the city pickers, the
// phone-number row, the blur of a focused input), below the feature folders
// so that none of them imports another for them.
export { blurInput } from './blur_input';
export { pictureDataUrl } from './captcha_loader';
export { InputCaptchaAndSMSCodeView, SMS_SENT_TEXT, handleSmsOutcome } from './input_captcha_and_sms_code_view';
export { LoginTextfieldCell } from './login_textfield_cell';
export { phoneRow } from './account_rows';
export { CityPicker } from './city_picker';
export type { SmsCaptcha } from './input_captcha_and_sms_code_view';
export { SingleBigButton } from './single_big_button';
export { SmsCodeState } from './sms_code_state';
export { BankCityPicker } from './bank_city_picker';
export { TagRadio, TagRadioController } from './tag_radio';
