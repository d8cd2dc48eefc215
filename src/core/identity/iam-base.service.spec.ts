/*
 * Checks the conversion of server UTC times to a chosen zone, and the login request with what it
 * leaves in local storage. The time cases set the zone by hand and need no request. The login
 * cases run against Angular's HTTP testing controller: the login is started, its request is caught
 * and answered, and only then is its promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiCallService } from '../api/api-call.service';
import { IamBaseService } from './iam-base.service';

function setup() {
  // The testing provider has to follow `provideHttpClient()`, as it replaces the backend that one
  // sets up. The base address is configured before any login, since the specs match the full
  // address.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  return { iam: TestBed.inject(IamBaseService), http: TestBed.inject(HttpTestingController) };
}

describe('IamBaseService', () => {
  it.each([
    // zone, UTC input, local output
    ['America/New_York', '2026-06-01 12:00:00', '2026-06-01 08:00:00'],
    ['America/New_York', '2026-01-15 12:00:00', '2026-01-15 07:00:00'],
    ['America/New_York', '2026-01-15', '2026-01-14 19:00:00'],
    // the spring-forward gap: 06:59 UTC is 01:59 EST, 07:00 UTC is 03:00 EDT
    ['America/New_York', '2026-03-08 06:59:00', '2026-03-08 01:59:00'],
    ['America/New_York', '2026-03-08 07:00:00', '2026-03-08 03:00:00'],
    // the fall-back hour is shown twice
    ['America/New_York', '2026-11-01 05:30:00', '2026-11-01 01:30:00'],
    ['America/New_York', '2026-11-01 06:30:00', '2026-11-01 01:30:00'],
    ['Asia/Kolkata', '2026-03-08 07:00:00', '2026-03-08 12:30:00'],
    ['Asia/Kolkata', '2026-12-31 20:00:00', '2027-01-01 01:30:00'],
  ])('in %s reads %s as %s', (zone, utc, local) => {
    const { iam } = setup();
    // Setting the zone first keeps the getter from asking for the device's own, so the results do
    // not depend on the machine that runs the specs.
    iam.timezone = zone;
    expect(iam.toLocalTime(utc)).toBe(local);
  });

  it('gives null for no value and honours the input and output formats', () => {
    const { iam } = setup();
    iam.timezone = 'America/New_York';
    expect(iam.toLocalTime(null)).toBeNull();
    expect(iam.toLocalTime(undefined)).toBeNull();
    // Noon UTC in January is 07:00 in New York, five hours behind. Both formats are given because
    // the output otherwise takes the input format.
    expect(iam.toLocalTime('15/01/2026 12:00', 'DD/MM/YYYY HH:mm', 'h:mm A')).toBe('7:00 AM');
  });

  it('logs in with the credentials in the token header and stores the session', async () => {
    const { iam, http } = setup();
    // Not awaited yet: the promise cannot settle before the request is flushed below.
    const pending = iam._login('alex', 'p:w', '/login/app/');
    const req = http.expectOne('https://api.test/login/app/');
    // The password has a colon of its own, which shows that name and password are joined as they
    // are, without escaping.
    expect(req.request.headers.get('X-AUTH-TOKEN')).toBe('alex:p:w');
    expect(req.request.body).toEqual({});
    req.flush({
      auth_status: { code: 0 },
      response: {
        success: true,
        errors: [],
        data: { token: { token: 'tok', expiration_datetime: '2027-01-01 00:00:00' } },
      },
    });
    const response = await pending;
    expect(response.success).toBe(true);
    expect(localStorage.getItem('api_token')).toBe('tok');
    expect(localStorage.getItem('api_expiration')).toBe('2027-01-01 00:00:00');
  });

  it('stores nothing after a refused login and hands the reply back unchanged', async () => {
    const { iam, http } = setup();
    const pending = iam._login('alex', 'wrong', '/login/app/');
    // With `data` null there is no token to read, so the login skips both writes.
    const reply = { success: false, errors: [{ code: 10000, msg: 'Incorrect' }], data: null };
    http.expectOne('https://api.test/login/app/').flush({ auth_status: { code: 0 }, response: reply });
    expect(await pending).toEqual(reply);
    expect(localStorage.getItem('api_token')).toBeNull();
  });
});
