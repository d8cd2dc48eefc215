/*
 * Pins the build's fixed settings, requires a REST address that does not end in a slash, and
 * checks that the settings object is frozen.
 */
import { environment } from './environment';

describe('environment', () => {
  it('holds the fixed values of this build and a base URL without a trailing slash', () => {
    expect(environment).toMatchObject({
      production: true,
      build_datetime: 'v123',
      disableCodepush: false,
      isDevApp: false,
      app_flow_channel: 'Production',
    });
    expect(environment.api_url).toMatch(/^https?:\/\/.+[^/]$/);
    expect(Object.isFrozen(environment)).toBe(true);
  });
});
