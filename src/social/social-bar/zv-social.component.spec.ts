/*
 * Checks the like button's logic and the reload on sign-in, without rendering the bar. setup()
 * puts one mutable stats object behind the like totals, so a flip made by the bar is visible to
 * the test directly, while toggles and reloads record what would have gone to the server.
 */
import { TestBed } from '@angular/core/testing';
import { SocialService } from '../../session/social/social.service';
import { LikeStatsResource } from '../../core/resources/social/like-stats.resource';
import { LikesResource } from '../../core/resources/social/likes.resource';
import { ZvSocialComponent } from './zv-social.component';

function setup(allowed = true) {
  const stats = { total: 4, liked_by_me: false };
  const toggles: unknown[] = [];
  const reloads: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LikeStatsResource,
        useValue: {
          get: () => stats,
          getDefer: async (key: unknown, force: boolean) => reloads.push([key, force]),
        },
      },
      { provide: LikesResource, useValue: { toggle: async (data: unknown) => toggles.push(data) } },
    ],
  });
  const social = TestBed.inject(SocialService);
  // Stands in for the check that runs before a like; false makes toggleLike() stop before it
  // changes or sends anything.
  social.config.interactGuard = async () => allowed;
  // This login comes before the bar exists and subscribes, so the later login is the only one
  // recorded in reloads.
  social.login(1, 100);
  const bar = TestBed.runInInjectionContext(() => new ZvSocialComponent());
  Object.assign(bar, { object_type: 2, object_id: 9100, venuo_id: 11 });
  return { bar, social, stats, toggles, reloads };
}

describe('the social bar', () => {
  it('flips the like at once and sends each tap; two taps end where they started', async () => {
    const t = setup();
    await t.bar.toggleLike();
    expect([t.stats.total, t.bar.liked]).toEqual([5, true]);
    await t.bar.toggleLike();
    expect([t.stats.total, t.bar.liked]).toEqual([4, false]);
    // Both requests are identical because each asks for a toggle, not for a wanted state.
    expect(t.toggles).toEqual([
      { object_type: 2, object_id: 9100, identity_type: 1, identity_id: 100, venuo_id: 11 },
      { object_type: 2, object_id: 9100, identity_type: 1, identity_id: 100, venuo_id: 11 },
    ]);
  });

  it('changes nothing when the guard says no, and reloads the totals for whoever signs in', async () => {
    const t = setup(false);
    await t.bar.toggleLike();
    expect([t.stats.total, t.toggles]).toEqual([4, []]);
    t.social.login(1, 101);
    expect(t.reloads).toEqual([
      [{ object_id: 9100, object_type: 2, identity_type: 1, identity_id: 101 }, true],
    ]);
  });
});
