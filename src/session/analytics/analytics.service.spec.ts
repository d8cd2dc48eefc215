/*
 * Checks the body posted for a page view: a table key becomes its number, a number passes through,
 * and the sender is named by member id or by device identifier. Both reports are made first, then
 * the fake backend answers them and hands back the recorded calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiCallService } from '../../core/api/api-call.service';
import { UtilService } from '../../core/util.service';
import { IamService } from '../identity/iam.service';
import { restTestProviders, serve, ok } from '../../core/testing/rest-backend';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService.eyeball', () => {
  it.each([
    ['a guest by device identifier', null, '11', { identifier: 'dev-1', venuo_id: '11' }, 'user_id'],
    ['a member by id', 100, '11', { user_id: 100, venuo_id: '11' }, 'identifier'],
    ['with no venuo stored, a null venuo', 100, null, { user_id: 100, venuo_id: null }, 'identifier'],
  ])('reports %s', async (_case, userId, venuoId, expected, absent) => {
    TestBed.configureTestingModule({
      providers: [restTestProviders(), { provide: IamService, useValue: { user_id: userId } }],
    });
    // With this table 'live_schedule' has to arrive as 2, while the plain 1 of the second report
    // goes out as it is.
    UtilService.enums.eyeball_tracker_object_types = { registrable_detailed: 1, live_schedule: 2 };
    localStorage.setItem('identifier', 'dev-1');
    // Without a stored venuo the body must still carry venuo_id, as null.
    if (venuoId) localStorage.setItem('venuo_id', venuoId);
    TestBed.inject(ApiCallService).config({}, 'https://api.test');
    const analytics = TestBed.inject(AnalyticsService);

    analytics.eyeball('live_schedule', venuoId);
    analytics.eyeball(1, 55);
    const calls = await serve(TestBed.inject(HttpTestingController), {
      'POST /analytics/eyeball_tracker/': () => ok({}),
    });
    expect(calls.map((c) => [c.body.object_type, c.body.object_id])).toEqual([
      [2, venuoId],
      [1, 55],
    ]);
    expect(calls[0].body).toMatchObject(expected);
    expect(calls[0].body).not.toHaveProperty(absent);
  });
});
