/*
 * Runs the blocked list against a fake HTTP backend to pin down how local marks and a late server
 * list combine. The load tests start a request, change the marks while it is open and only then
 * let the backend answer, so the order of those steps is what is being tested.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { restTestProviders } from '../../core/testing/rest-backend';
import { ApiCallService } from '../../core/api/api-call.service';
import { items, serve } from '../../core/testing/rest-backend';
import { BlockedUsersService } from './blocked-users.service';

function setup() {
  TestBed.configureTestingModule({ providers: [restTestProviders()] });
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  const http = TestBed.inject(HttpTestingController);
  const answer = (...blockees: unknown[]) =>
    serve(http, { 'GET /users/blocked/': () => items(...blockees.map((blockee) => ({ blockee }))) });
  return { store: TestBed.inject(BlockedUsersService), answer };
}

describe('BlockedUsersService', () => {
  it('treats an id given as number or text alike, and forgets on unblock and clear', () => {
    const { store } = setup();
    store.addBlocked(7);
    expect(store.isBlocked('7')).toBe(true);
    expect(store.isBlocked(8)).toBe(false);
    expect(store.isBlocked(null)).toBe(false);
    store.removeBlock('7');
    expect(store.isBlocked(7)).toBe(false);
    store.addBlocked(9);
    store.clear();
    expect(store.isBlocked(9)).toBe(false);
  });

  it("marks the server's list, under what this run did while it was on its way", async () => {
    const { store, answer } = setup();
    const loading = store.load(100);
    store.removeBlock(5);
    store.addBlocked(6);
    await answer(5, 7, null);
    await loading;
    // 5 stays unblocked because removeBlock stored false for it and load skips ids that already
    // have an entry; 6 stays though the server did not list it; 7 is new and gets marked. The null
    // blockee is filtered out.
    expect([5, 6, 7].map((id) => store.isBlocked(id))).toEqual([false, true, true]);
  });

  it('drops a list that comes after a sign-out, and keeps what it knows when the read fails', async () => {
    const { store, answer } = setup();
    const loading = store.load(100);
    // Raises the session count, so the load begun before it returns without marking 5.
    store.clear();
    await answer(5);
    await loading;
    expect(store.isBlocked(5)).toBe(false);

    store.addBlocked(8);
    const failing = store.load(100);
    await serve(TestBed.inject(HttpTestingController), {
      'GET /users/blocked/': () => ({ httpStatus: 500 }),
    });
    await failing;
    expect(store.isBlocked(8)).toBe(true);
  });
});
