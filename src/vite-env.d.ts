/// <reference types="vite/client" />

// The deployment settings a build takes (.env.development, .env.test, or the
// environment of a release build). Every one is optional text; the readers
// in src/config/build_settings.ts give the defaults, all but the app version,
// which the browser's app information reads (src/platform/app_info/browser.ts:
// the platform lies below the configuration). The README explains each one.
interface ImportMetaEnv {
  readonly VITE_APP_FLAG?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_ADMIN_SITE_CODE?: string;
  readonly VITE_ADMIN_HOSTS?: string;
  readonly VITE_MIDDLE_SERVER_HOSTS?: string;
  readonly VITE_GO_QUOTATION_HOSTS?: string;
  readonly VITE_CP_PARA_URL?: string;
  readonly VITE_SHIELD_SDK_HOSTS?: string;
  readonly VITE_SHIELD_CA_HOSTS?: string;
  readonly VITE_FUND_PWD_AES_KEY?: string;
  readonly VITE_SJD_WEB_MODE?: 'stub' | 'none' | '';
  readonly VITE_RECEIVING_BANK_BRANCH?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_WEB_VIEW_REFUSED_PREFIXES?: string;
  readonly VITE_PINGAN_BANK_HOST?: string;
  readonly VITE_OPERATOR_CONTACT_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
