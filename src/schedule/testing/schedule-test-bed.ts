import { TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import type { Registrable } from '../../core/resources/schedule/records';
import { UtilService } from '../../core/util.service';
import { ZvCoreModule } from '../../kit/config/zv-core.module';

/** The `object_types` numbers the schedule tests use. */
export const TYPES = {
  class_session: 13,
  event: 17,
  series_package: 31,
  series_session: 32,
  one_on_one_session: 24,
};

/**
 * The accounts test bed (REST on the testing controller, fake overlays) in the public app, with the
 * object types filled.
 */
export function scheduleTestBed(imports: unknown[], extraProviders: unknown[] = []) {
  const bed = accountsTestBed(extraProviders, [ZvCoreModule.forRoot({ app: 'public' }), ...imports]);
  // The tables are shared by the whole run: put back what was there once the test is over.
  const before = UtilService.enums.object_types;
  UtilService.enums.object_types = { ...TYPES };
  onTestFinished(() => {
    UtilService.enums.object_types = before;
  });
  return bed;
}

/** Signs a member in as the session would, announcing it; null signs out. */
export function actAs(userId: number | null): void {
  const iam = TestBed.inject(IamService);
  iam.user_id = userId;
  iam.loggedIn.next(userId !== null);
}

/** A class session at 18:00 UTC on 1 June 2026, venuo 11, with `more` on top. */
export function registrable(id: number, more: Partial<Registrable> = {}): Registrable {
  return {
    id,
    object_type: TYPES.class_session,
    object_id: 5000 + id,
    title: `Class ${id}`,
    description: '',
    type: 'Class',
    images: { banner: [] },
    venuo_id: 11,
    event_datetime: '2026-06-01 18:00:00',
    end_datetime: '2026-06-01 19:00:00',
    vn_event_datetime: '2026-06-01 14:00:00',
    vn_end_datetime: '2026-06-01 15:00:00',
    vn_reg_opens_datetime: null,
    vn_reg_closes_datetime: null,
    past: false,
    instructor_id: 101,
    instructor_name: 'Jordan Lee',
    location_title: 'Main Room',
    max_attendance: 12,
    registration_count: 3,
    current_attendance_percentage: 25,
    is_virtual: false,
    live_stream: null,
    waiver_ids: [],
    series_id: null,
    share_url: `https://share.example.com/r/${id}`,
    cancellation_policy_id: null,
    ...more,
  };
}

/** A navigator whose moves take a while (so a second tap meanwhile must not start another); each path lands in `moves`. */
export function slowNavigator(moves: string[]) {
  return {
    provide: ZvNavController,
    useValue: {
      navigateForward: async (path: string) => {
        moves.push(path);
        await new Promise((resolve) => setTimeout(resolve, 5));
        return true;
      },
    },
  };
}
