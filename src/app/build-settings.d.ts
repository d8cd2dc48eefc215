// Filled in at build time (angular.json "define", overridden by scripts/build.mjs from the environment).
declare const ZV_API_URL: string;
declare const ZV_SOCKET_URL: string;
declare const ZV_APP_FLOW_APP_ID: string;
declare const ZV_TERMS_URL: string;
/** True only in the browser tests' build: it adds the kit's check page. */
declare const ZV_KIT_CHECK: boolean;
