/*
 * Draws the list of attending friends and the instructor row side by side in one host and checks
 * their text, their requests and what a tap does. The navigation controller is replaced by a stub
 * that records paths in moves, while the instructor row reports its tap to the host's chosen
 * array. Each test picks the friend ids through mount; the other answers stay the same.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { items, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { actAs, scheduleTestBed } from '../testing/schedule-test-bed';
import { FriendsAttendingListModule } from './friends-attending-list.module';
import { InstructorPreviewModule } from './instructor-preview.module';

@Component({
  standalone: false,
  template: `<friends-attending-list [registrable-id]="7" />
    <instructor-preview [employee-id]="350" (onSelected)="chosen.push($event)" />`,
})
class PreviewsHostComponent {
  chosen: unknown[] = [];
}

@NgModule({
  declarations: [PreviewsHostComponent],
  imports: [FriendsAttendingListModule, InstructorPreviewModule],
})
class PreviewsTestModule {}

/**
 * Echoes the requested id in the answer, so one route can serve a different member for each friend
 * box.
 */
const member = (call: RestCall) =>
  items({ id: Number(call.query['id']), first_name: `Friend${call.query['id']}`, last_name: 'X' });

describe('friends attending and the instructor row', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  let moves: unknown[];

  beforeEach(() => {
    moves = [];
    bed = scheduleTestBed(
      [PreviewsTestModule],
      [
        {
          provide: ZvNavController,
          useValue: { navigateForward: async (path: unknown) => moves.push(path) },
        },
      ],
    );
    // The same member as my_user_id in the friend list answered below.
    actAs(100);
  });

  async function mount(friendIds: number[]) {
    const fixture = TestBed.createComponent(PreviewsHostComponent);
    const routes: Record<string, Route> = {
      'GET /registrables/registration/attending_friend_ids/': () =>
        items({ registrable_id: 7, my_user_id: 100, friend_ids: friendIds }),
      'GET /employees/': () => items({ id: 350, first_name: 'Riley', last_name: 'Brooks' }),
      'GET /users/app/': member,
      'GET /images/': () => items(),
    };
    fixture.detectChanges();
    // The first round brings the friend ids, and only then can the boxes ask for their members,
    // which the second serve answers. The returned calls cover the first round alone.
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    await serve(bed.http, routes);
    fixture.detectChanges();
    return { fixture, calls, element: fixture.nativeElement as HTMLElement };
  }

  // One friend takes the singular header. With five, the header still counts them all but only
  // three boxes are drawn; "See All" is offered in both cases.
  it.each`
    ids                          | header                   | boxes
    ${[201]}                     | ${'1 Friend Attending'}  | ${1}
    ${[201, 202, 203, 204, 205]} | ${'5 Friends Attending'} | ${3}
  `('$ids.length attending: "$header" with $boxes boxes and "See All"', async ({ ids, header, boxes }) => {
    const { element } = await mount(ids);
    expect(element.querySelector('zv-container-header')?.textContent?.trim()).toBe(header);
    expect(element.querySelectorAll('user-preview-box')).toHaveLength(boxes);
    element.querySelector<HTMLButtonElement>('.friends-attending-all button')!.click();
    expect(moves).toEqual(['registrables/7/attending-friends']);
  });

  // Zero children rules out an empty header or a leftover "See All" button.
  it('draws nothing at all when no friend attends', async () => {
    const { element } = await mount([]);
    expect(element.querySelector('friends-attending-list')?.children).toHaveLength(0);
  });

  it('the instructor row fetches the employee afresh and hands the host the id when tapped', async () => {
    const { element, fixture, calls } = await mount([]);
    expect(calls.filter((c) => c.path === '/employees/')).toHaveLength(1);
    expect(element.querySelector('.instructor-preview-name')?.textContent?.trim()).toBe('Riley Brooks');
    element.querySelector<HTMLElement>('instructor-preview zv-item')!.click();
    // The host receives the bare employee id it bound, 350, and not the loaded record.
    expect(fixture.componentInstance.chosen).toEqual([350]);
  });
});
