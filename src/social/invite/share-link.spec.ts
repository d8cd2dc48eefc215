/*
 * Checks how share links are built and where they start. The link builder looks up type numbers in
 * a table shared through `UtilService`, so each test runs with a known table, and the previous one
 * is put back afterwards. Bases and environments are passed in, which keeps the results
 * independent of the configured environment.
 */
import { UtilService } from '../../core/util.service';
import { registrableShareLink, shareBase } from './share-link';

const TYPES = {
  class_session: 13,
  event: 17,
  series_package: 31,
  series_session: 32,
  one_on_one_session: 24,
};

describe('the outgoing share link of a registrable', () => {
  let before: Record<string, number>;
  beforeEach(() => {
    before = UtilService.enums.object_types;
    // A copy, so that a change made through the shared table cannot reach `TYPES`.
    UtilService.enums.object_types = { ...TYPES };
  });
  afterEach(() => {
    UtilService.enums.object_types = before;
  });

  it.each`
    kind                    | object_type | link
    ${'class session'}      | ${13}       | ${'https://share.test/?c=812'}
    ${'event'}              | ${'17'}     | ${'https://share.test/?e=812'}
    ${'series session'}     | ${32}       | ${'https://share.test/?ss=812'}
    ${'series package'}     | ${31}       | ${'https://share.test/?812'}
    ${'one-on-one session'} | ${24}       | ${'https://share.test/?812'}
  `('$kind: $link', ({ object_type, link }) => {
    // The event row passes its type as the text `17` and still matches the number 17, because both
    // sides are compared as text. Kinds without a key, such as 31 and 24, get the bare id.
    expect(registrableShareLink({ object_type, object_id: 812 }, 'https://share.test')).toBe(link);
  });

  it('starts at the share site in production and at the REST server elsewhere', () => {
    const env = { share_site_url: 'https://share.test', api_url: 'https://api.test' };
    expect(shareBase({ ...env, production: true })).toBe('https://share.test');
    expect(shareBase({ ...env, production: false })).toBe('https://api.test');
  });
});
