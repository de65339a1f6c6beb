// What other features may use of auth.
export { blurInput } from './blur_input';
export { pictureDataUrl } from './custom_view/captcha_loader';
export { InputCaptchaAndSMSCodeView, SMS_SENT_TEXT, handleSmsOutcome } from './custom_view/input_captcha_and_sms_code_view';
export { LoginTextfieldCell } from './custom_view/login_textfield_cell';
export { phoneRow } from './account_rows';
export { CityPicker } from './custom_view/city_picker';
export { isAuthMainAccount } from './auth_main_account';
export type { SmsCaptcha } from './custom_view/input_captcha_and_sms_code_view';
export { SingleBigButton } from './custom_view/single_big_button';
export { SmsCodeState } from './custom_view/sms_code_state';
export { chatConnection, setChatConnection, type ChatConnection } from './chat_connection';
export { BankCityPicker } from './custom_view/bank_city_picker';
export { SpinnerItem } from './register_new/register_fourth_step_rows';
