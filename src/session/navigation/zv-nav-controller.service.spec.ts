import { DefaultUrlSerializer, NavigationEnd, Router, RouterEvent } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { navPath } from './nav-path';
import { ZvNavController, ZvNavOutlet } from './zv-nav-controller.service';

function setup() {
  const nav = {
    navigateForward: vi.fn(async (_url: string) => true),
    navigateBack: vi.fn(async (_url: string) => true),
    navigateRoot: vi.fn(async (_url: string) => true),
  };
  const events = new Subject<RouterEvent>();
  const router = { events, url: '/' };
  const ctrl = new ZvNavController(nav as unknown as NavController, router as unknown as Router);
  return { ctrl, nav, events, router };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ZvNavController URLs', () => {
  it.each<[string, string | null, Record<string, unknown>, boolean, string]>([
    ['a path with a parameter', 'x', { a: 1 }, true, 't/people/x;a=1'],
    ['the empty path', '', {}, true, 't/people'],
    ['a null path with parameters', null, { a: 1, b: 'two' }, true, 't/people;a=1;b=two'],
    ['a path without tabs', 'x', {}, false, '/x'],
    ['the empty path without tabs', '', {}, false, ''],
    ['a deep path', 'comments/1/2/3', {}, true, 't/people/comments/1/2/3'],
  ])('%s', (_label, url, params, useTabs, expected) => {
    const { ctrl } = setup();
    ctrl.setTab('people');
    expect(ctrl.getFinalURL(url, params, useTabs)).toBe(expected);
  });

  // Each hostile value must come back from the router's own parser as exactly what was put in,
  // on the page that was meant.
  it.each([
    ['x;admin=1'],
    ['a=b'],
    ['../../more/settings'],
    ['1/edit'],
    ['(popup:evil)'],
    ['code?next=/t/more#top'],
    ["it's 50% * 2!"],
  ])('keeps the outside value %j inside its segment and parameter', (value) => {
    const { ctrl } = setup();
    ctrl.setTab('people');
    const url = ctrl.getFinalURL(navPath`users/${value}`, { [value]: value, code: value });
    const tree = new DefaultUrlSerializer().parse('/' + url);
    const segments = tree.root.children['primary'].segments;
    expect(Object.keys(tree.root.children)).toEqual(['primary']);
    expect(tree.queryParams).toEqual({});
    expect(tree.fragment).toBeNull();
    expect(segments.map((s) => s.path)).toEqual(['t', 'people', 'users', value]);
    expect(segments[3].parameters).toEqual({ [value]: value, code: value });
  });
});

describe('ZvNavController waiting for the tabs', () => {
  it('holds a tab-relative move until the first tab report and builds it with that tab', async () => {
    const { ctrl, nav } = setup();
    let finished = false;
    const move = ctrl.navigateForward('comments/1/2/3').then((result) => (finished = result));
    await settle();
    expect([finished, nav.navigateForward.mock.calls.length]).toEqual([false, 0]);
    ctrl.setTab('notifications');
    await move;
    expect(nav.navigateForward).toHaveBeenCalledWith('t/notifications/comments/1/2/3');
    expect([finished, ctrl.tabsReady]).toEqual([true, true]);
  });

  it('runs released moves in the order they were asked for, one after another', async () => {
    const { ctrl, nav } = setup();
    const order: string[] = [];
    nav.navigateForward.mockImplementation(async (url: string) => {
      order.push('start ' + url);
      await settle();
      order.push('end ' + url);
      return true;
    });
    const moves = [ctrl.navigateForward('a'), ctrl.navigateBack('b'), ctrl.navigateForward('c')];
    ctrl.setTab('dashboard');
    await Promise.all(moves);
    expect(order).toEqual([
      'start t/dashboard/a',
      'end t/dashboard/a',
      'start t/dashboard/c',
      'end t/dashboard/c',
    ]);
    expect(nav.navigateBack).toHaveBeenCalledWith('t/dashboard/b');
  });

  it.each([
    ['a move without tabs', (c: ZvNavController) => c.navigateForward('select', {}, false), '/select'],
    [
      'any move once turning tabs off',
      (c: ZvNavController) => ((c.useTabs = false), c.navigateForward('x')),
      '/x',
    ],
  ])('lets %s go at once', async (_label, act, url) => {
    const { ctrl, nav } = setup();
    await act(ctrl);
    expect(nav.navigateForward).toHaveBeenCalledWith(url);
  });

  it('releases waiting moves when tabs are turned off', async () => {
    const { ctrl, nav } = setup();
    const move = ctrl.navigateForward('x', {}, true);
    ctrl.useTabs = false;
    await expect(move).resolves.toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('t//x');
  });

  it('drops waiting moves on a root move, and keeps the ones asked for after it', async () => {
    const { ctrl, nav } = setup();
    const before = ctrl.navigateForward('registrables/5');
    const beforeBack = ctrl.navigateBack('store');
    await ctrl.navigateRoot('select-venuo');
    await expect(before).resolves.toBe(false);
    await expect(beforeBack).resolves.toBe(false);
    const after = ctrl.navigateForward('friends');
    ctrl.setTab('dashboard');
    await expect(after).resolves.toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('select-venuo');
    expect(nav.navigateForward.mock.calls).toEqual([['t/dashboard/friends']]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('drops a released move that is still queued when a root move happens', async () => {
    const { ctrl, nav } = setup();
    let endFirst!: (v: boolean) => void;
    nav.navigateForward.mockImplementationOnce(() => new Promise((resolve) => (endFirst = resolve)));
    const first = ctrl.navigateForward('a');
    const second = ctrl.navigateForward('b');
    ctrl.setTab('people');
    await settle();
    void ctrl.navigateRoot('/503');
    endFirst(true);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(nav.navigateForward.mock.calls).toEqual([['t/people/a']]);
  });
});

describe('ZvNavController back and tabs', () => {
  function outlet(canGoBack: boolean): ZvNavOutlet {
    return { canGoBack: vi.fn(() => canGoBack), pop: vi.fn(async () => true) };
  }

  it.each([
    ['pops the outlet when it has a page to go back to', true, 'pop'],
    ['goes to the tab root on a first page', false, 't/people'],
  ])('%s', async (_label, canGoBack, expected) => {
    const { ctrl, nav, events, router } = setup();
    const o = outlet(canGoBack);
    ctrl.setOutlet(o);
    ctrl.setTab('people');
    router.url = '/t/people/friends';
    events.next(new NavigationEnd(1, '/t/people/friends', '/t/people/friends'));
    expect([ctrl.canGoBack, ctrl.currentUrl]).toEqual([canGoBack, '/t/people/friends']);
    await ctrl.goBack();
    if (expected === 'pop') expect(o.pop).toHaveBeenCalled();
    else expect(nav.navigateBack).toHaveBeenCalledWith(expected);
  });

  it('leaves canGoBack unset until a navigation completes, and goes back to the tab root', async () => {
    const { ctrl, nav } = setup();
    ctrl.setOutlet(outlet(true));
    ctrl.setTab('more');
    expect(ctrl.canGoBack).toBeUndefined();
    await ctrl.goBack();
    expect(nav.navigateBack).toHaveBeenCalledWith('t/more');
  });

  it('selects a tab in the registered tab bar, and does nothing without one', () => {
    const { ctrl, nav } = setup();
    ctrl.gotoTab('people');
    const tabs = { select: vi.fn(async () => true) };
    ctrl.setTabs(tabs);
    // Nothing moved, and the choice made without a tab bar is not kept for the one that comes.
    expect(
      [nav.navigateForward, nav.navigateBack, nav.navigateRoot, tabs.select].map((f) => f.mock.calls),
    ).toEqual([[], [], [], []]);
    ctrl.gotoTab('people');
    expect(tabs.select.mock.calls).toEqual([['people']]);
    expect(ctrl.tab).toBe('');
  });
});
