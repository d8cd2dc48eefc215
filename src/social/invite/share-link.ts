import { environment, type Environment } from '../../session/environment';
import { UtilService } from '../../core/util.service';
import type { Registrable } from '../../core/resources/schedule/records';

/** Where outgoing share links start: the share site in production, the REST server elsewhere. */
export function shareBase(
  env: Pick<Environment, 'production' | 'share_site_url' | 'api_url'> = environment,
): string {
  return env.production ? env.share_site_url : env.api_url;
}

/** The share site's key for each kind of registrable object; other kinds put the id right after "/?". */
const SHARE_KEYS: Record<string, string> = { class_session: 'c=', event: 'e=', series_session: 'ss=' };

/** The outgoing link of a registrable: the share base, "/?", the kind's key and the object's id. */
export function registrableShareLink(
  registrable: Pick<Registrable, 'object_type' | 'object_id'>,
  base: string = shareBase(),
): string {
  const types = UtilService.enums.object_types;
  const kind = Object.keys(SHARE_KEYS).find((key) => String(types[key]) === String(registrable.object_type));
  return `${base}/?${kind ? SHARE_KEYS[kind] : ''}${registrable.object_id}`;
}
