/** Which record identifies a person: platform-wide app users or per-company client records. */
export type ZvUserContext = 'app' | 'company';

/** What the kits answer for one app kind. */
export interface ZvAppKindAnswers {
  coreForEmployee: boolean;
  mobileForEmployee: boolean;
  forUser: boolean;
  isMobileApp: boolean;
  userContext: ZvUserContext;
}

const answers = (
  coreForEmployee: boolean,
  mobileForEmployee: boolean,
  forUser: boolean,
  isMobileApp: boolean,
  userContext: ZvUserContext,
): ZvAppKindAnswers => ({ coreForEmployee, mobileForEmployee, forUser, isMobileApp, userContext });

// The one table of app kinds; both kit configurations read it. Kinds compare exactly (case-sensitive).
const APP_KINDS = new Map<string, ZvAppKindAnswers>([
  ['admin', answers(true, true, false, false, 'company')],
  ['roamer', answers(true, true, false, true, 'company')],
  ['internal', answers(true, false, false, false, 'company')],
  ['public', answers(false, false, true, true, 'app')],
  ['kiosk', answers(false, false, true, true, 'company')],
  ['widget', answers(false, false, true, false, 'company')],
]);

const UNKNOWN_KIND = answers(false, false, false, false, 'company');

/** The answers for an app kind; a kind outside the table is no error and answers as nobody's app. */
export function appKindAnswers(kind: string | null | undefined): ZvAppKindAnswers {
  return (typeof kind === 'string' && APP_KINDS.get(kind)) || UNKNOWN_KIND;
}
