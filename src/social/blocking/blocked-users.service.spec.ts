/*
 * Checks the run's own record of blocks on a bare instance, with no TestBed, as the service
 * injects nothing.
 */
import { BlockedUsersService } from './blocked-users.service';

describe('BlockedUsersService', () => {
  it('treats an id given as number or text alike, and forgets on unblock and clear', () => {
    const store = new BlockedUsersService();
    store.addBlocked(7);
    expect(store.isBlocked('7')).toBe(true);
    expect(store.isBlocked(8)).toBe(false);
    expect(store.isBlocked(null)).toBe(false);
    // Added as 7, lifted as '7': both become the same text key.
    store.removeBlock('7');
    expect(store.isBlocked(7)).toBe(false);
    store.addBlocked(9);
    store.clear();
    expect(store.isBlocked(9)).toBe(false);
  });
});
