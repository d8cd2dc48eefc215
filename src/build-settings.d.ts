// Filled in at build time (angular.json "define", overridden by scripts/build.mjs from the environment).
declare const ZV_API_URL: string;
declare const ZV_SOCKET_URL: string;
declare const ZV_APP_FLOW_APP_ID: string;
declare const ZV_TERMS_URL: string;
declare const ZV_SUPPORT_EMAIL: string;
/** Which of the processor's two setups the build uses: "dev" or "live". */
declare const ZV_PAYFIELDS_ENV: string;
declare const ZV_PAYFIELDS_URL_DEV: string;
declare const ZV_PAYFIELDS_URL_LIVE: string;
declare const ZV_PAYFIELDS_KEY_DEV: string;
declare const ZV_PAYFIELDS_KEY_LIVE: string;
/** True only in the browser tests' build: it adds the kit's check page. */
declare const ZV_KIT_CHECK: boolean;
