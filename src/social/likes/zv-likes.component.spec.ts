/*
 * Tests the like counter through a host component that draws two of them for the same object, with
 * a fake socket client and scripted REST replies. The first test is one sequence whose steps
 * depend on each other: both counters load, one is removed, a server event reloads the other, and
 * destroying the host leaves the room. The second checks a total of zero for a guest.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { SocialService } from '../../session/social/social.service';
import { SocketClientService, type SocketHandler } from '../../session/socket/socket-client.service';
import { items, serve, type RestCall } from '../../core/testing/rest-backend';
import { ZvLikesModule } from './zv-likes.module';

/** The socket client: the rooms it is in, and the events the server sends. */
class FakeSocketClient {
  readonly rooms = new Set<string>();
  /**
   * Keeps order and repeats, which the set of rooms can't show: a second join of the same room
   * would appear here as a second entry.
   */
  readonly sent: string[] = [];
  private handlers: [string, SocketHandler][] = [];
  start() {
    return Promise.resolve();
  }
  joinRoom(room: string) {
    this.sent.push(`join ${room}`);
    this.rooms.add(room);
  }
  leaveRoom(room: string) {
    this.sent.push(`leave ${room}`);
    this.rooms.delete(room);
  }
  on(event: string, handler: SocketHandler) {
    this.handlers.push([event, handler]);
  }
  off(event: string, handler?: SocketHandler) {
    // Without a handler, all handlers of the event go; with one, just the pairs matching both
    // event and handler go, so another subscriber to the same event stays.
    this.handlers = this.handlers.filter(([e, h]) => e !== event || (handler !== undefined && h !== handler));
  }
  fire(event: string, payload: unknown = {}) {
    // The loop runs over a copy, so a handler registered by another handler isn't called in the
    // same round.
    for (const [e, h] of [...this.handlers]) if (e === event) h(payload);
  }
}

@Component({
  standalone: false,
  template: `@if (first) {
      <zv-likes class="first" [object-type]="9" [object-id]="9201" />
    }
    <zv-likes class="second" [object-type]="9" [object-id]="9201" display="small" />`,
})
class TwoCountersComponent {
  /**
   * Setting this to false and redrawing destroys the first counter while the second stays alive.
   */
  first = true;
}

@NgModule({ declarations: [TwoCountersComponent], imports: [ZvLikesModule] })
class TwoCountersModule {}

describe('like counters of one object', () => {
  it('keep the room and the live count while one of two is removed; the last one leaves it', async () => {
    const socket = new FakeSocketClient();
    const bed = accountsTestBed([{ provide: SocketClientService, useValue: socket }], [TwoCountersModule]);
    // Signing in comes before the component is created, so the counters ask for their stats as
    // this member.
    TestBed.inject(SocialService).login(1, 100);
    // The route reads this variable when it answers, so raising it to 3 later changes the next
    // reply without a new route.
    let total = 2;
    const routes = {
      'GET /likes/stats/': (call: RestCall) => items({ ...call.query, total, liked_by_me: false }),
    };
    const fixture = TestBed.createComponent(TwoCountersComponent);
    fixture.detectChanges();
    await serve(bed.http, routes);
    fixture.detectChanges();
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';
    // Both show the same total; display="small" drops the word after it.
    expect([text('.first'), text('.second')]).toEqual(['2 likes', '2']);

    fixture.componentInstance.first = false;
    fixture.detectChanges();
    const room = 'socket:object-event:9:9201';
    // Two counters caused one join, and removing the first has sent no leave.
    expect(socket.sent).toEqual([`join ${room}`]);
    total = 3;
    socket.fire('object-event:9:9201:likes-update');
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    // One reload, for the counter still shown.
    expect(calls).toHaveLength(1);
    expect(text('.second')).toBe('3');

    fixture.destroy();
    expect(socket.sent).toEqual([`join ${room}`, `leave ${room}`]);
    socket.fire('object-event:9:9201:likes-update');
    // An empty result shows that the event handler went together with the room; a handler left
    // behind would have asked for the stats again.
    expect(await serve(bed.http, routes)).toEqual([]);
  });

  it('shows nothing for an object without likes', async () => {
    const socket = new FakeSocketClient();
    const bed = accountsTestBed([{ provide: SocketClientService, useValue: socket }], [TwoCountersModule]);
    const fixture = TestBed.createComponent(TwoCountersComponent);
    fixture.detectChanges();
    const calls = await serve(bed.http, {
      'GET /likes/stats/': (call: RestCall) => items({ ...call.query, total: 0, liked_by_me: false }),
    });
    fixture.detectChanges();
    // A guest's like key names nobody.
    expect(calls[0].query).toMatchObject({ identity_type: 'null', identity_id: 'null' });
    // Both host elements still exist, but their button is drawn only for a total above zero.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('zv-likes button')).toHaveLength(0);
  });
});
