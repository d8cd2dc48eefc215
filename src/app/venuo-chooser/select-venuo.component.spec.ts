/*
 * Tests the venuo chooser in two layers. The first suite drives SelectVenuoComponent as a plain
 * object against a fake HTTP backend: the list, overlapping searches, storing a choice and
 * recovering from failures. The second renders the tiles inside a small host component to check
 * which alert appears and which output its button fires.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ApiCallService } from '../../core/api/api-call.service';
import { IamService } from '../../session/identity/iam.service';
import { VenuoChangedService } from '../../session/identity/venuo-changed.service';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import {
  callOf,
  httpError,
  items,
  ok,
  restTestProviders,
  serve,
  settle,
} from '../../core/testing/rest-backend';
import { SelectVenuoComponent } from './select-venuo.component';
import { VenuoTilesModule } from './venuo-tiles.module';

/**
 * A null user_id stands for a guest. The returned log collects the calls that a test compares with
 * what should have been sent.
 */
function setup(user_id: number | null, isReviewMode = false) {
  const log: string[] = [];
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(log),
      { provide: IamService, useValue: { user_id, isReviewMode } },
      { provide: ModalController, useValue: modals },
      { provide: AppConsole, useValue: quietAppConsole() },
    ],
  });
  // Gives the API service an app_id, so that its absence from the list request and its presence in
  // a search can both be checked.
  TestBed.inject(ApiCallService).config({ app_id: 1 }, 'https://api.test');
  // Subscribes before the chooser exists, so no announcement is missed.
  const changed: unknown[] = [];
  TestBed.inject(VenuoChangedService).venuoChanged.subscribe((id) => changed.push(id));
  // Built in an injection context without a template, so no lifecycle hook runs by itself and the
  // tests call ngOnInit.
  const chooser = TestBed.runInInjectionContext(() => new SelectVenuoComponent());
  chooser.data = { is_visible: 1 };
  return { chooser, http: TestBed.inject(HttpTestingController), log, changed, modals };
}

/**
 * venuos(11, 12) answers with V11 and V12, both of company 10; the ids are numbers here, while the
 * chooser is expected to hold them as strings.
 */
const venuos = (...ids: number[]) => items(...ids.map((id) => ({ id, name: `V${id}`, company_id: 10 })));

describe('SelectVenuoComponent', () => {
  it('reads a random visible list without the per-app data, and in review mode asks for its venuos', async () => {
    const { chooser, http } = setup(103, true);
    chooser.ngOnInit();
    const [call] = await serve(http, { 'GET /venuos/': () => venuos(11, 12) });
    expect(call.query).toMatchObject({
      is_active: '1',
      is_visible: '1',
      RANDOM_ORDER: 'true',
      review_mode: 'true',
    });
    expect(call.query['app_id']).toBeUndefined();
    expect(chooser.venuoIds).toEqual(['11', '12']);
  });

  it('shows the latest search only, and an empty text brings the first list back', async () => {
    const { chooser, http } = setup(null);
    chooser.ngOnInit();
    await serve(http, { 'GET /venuos/': () => venuos(11, 12) });

    const slow = chooser.search('pea');
    const fast = chooser.search('peak');
    // Lets both searches send their requests before either is answered.
    await settle();
    const [older, newer] = http.match(() => true);
    newer.flush(JSON.stringify(venuos(13)));
    // The older search answers last and with more venuos; foundIds must still hold only '13' from
    // the newer one.
    older.flush(JSON.stringify(venuos(11, 12, 13)));
    await Promise.all([slow, fast]);
    expect(callOf(newer.request).query).toMatchObject({ search_term: 'peak', app_id: '1' });
    expect(callOf(newer.request).query['RANDOM_ORDER']).toBeUndefined();
    expect(chooser.foundIds).toEqual(['13']);
    expect(chooser.search_loading).toBe(false);

    const cleared = chooser.search('');
    // Clearing the text still sends a request, answered here with 12 alone, yet venuoIds must keep
    // the 11 and 12 of the first read.
    const [again] = await serve(http, { 'GET /venuos/': () => venuos(12) });
    await cleared;
    expect(again.query).toMatchObject({ search_term: '', RANDOM_ORDER: 'true' });
    expect(chooser.currently_searching).toBe(false);
    expect(chooser.venuoIds).toEqual(['11', '12']);
  });

  it.each([
    ['a guest', null, []],
    ['a member', 100, ['PUT /users/']],
  ])('stores the choice of %s, announces it and closes', async (_case, userId, sent) => {
    const { chooser, http, log, changed, modals } = setup(userId);
    // Not awaited yet, because the PUT goes out only once venuoSelected runs below.
    const calls = serve(http, { 'PUT /users/': () => ok({}) });
    await chooser.venuoSelected('12');
    const answered = await calls;
    expect(localStorage.getItem('venuo_id')).toBe('12');
    expect(changed).toEqual(['12']);
    expect(log).toEqual(sent);
    // A guest sends nothing, so there is no first call to look at.
    if (userId) expect(answered[0].body).toMatchObject({ last_venuo_id: '12', id: 100 });
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('a list or search that fails says so and reads again on "Try again", instead of an empty page', async () => {
    const { chooser, http } = setup(null);
    chooser.ngOnInit();
    await serve(http, { 'GET /venuos/': () => httpError(500) });
    expect(chooser).toMatchObject({ list_loading: false, list_failed: true, venuoIds: [] });
    const again = chooser.readList();
    // Checked before any answer is served: the loading state has to show as soon as the retry
    // starts.
    expect(chooser.list_loading).toBe(true);
    await serve(http, { 'GET /venuos/': () => venuos(11) });
    await again;
    expect(chooser).toMatchObject({ list_failed: false, venuoIds: ['11'] });

    const failed = chooser.search('peak');
    // Status 0 is what a browser reports when no response arrived, a different failure from the
    // 500 above.
    await serve(http, { 'GET /venuos/': () => ({ httpStatus: 0 }) });
    await failed;
    expect(chooser).toMatchObject({ search_failed: true, search_loading: false, foundIds: [] });
    // Takes no text, so the chooser has to remember 'peak' itself.
    const retried = chooser.searchAgain();
    const [call] = await serve(http, { 'GET /venuos/': () => venuos(12) });
    await retried;
    expect(call.query).toMatchObject({ search_term: 'peak' });
    expect(chooser).toMatchObject({ search_failed: false, foundIds: ['12'] });
  });
});

@Component({
  standalone: false,
  template: `<app-venuo-tiles
    [failed]="failed"
    [searching]="searching"
    [searchFailed]="failed"
    (retry)="asked.push('list')"
    (retrySearch)="asked.push('search')"
  />`,
})
class TilesHostComponent {
  /**
   * Bound to both failure inputs of the tiles, so the searching flag alone decides which alert is
   * shown.
   */
  failed = true;
  searching = false;
  asked: string[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the tiles.
 */
@NgModule({ declarations: [TilesHostComponent], imports: [VenuoTilesModule] })
class TilesTestModule {}

describe('app-venuo-tiles', () => {
  it.each([
    [false, 'The venuos could not be loaded.', 'list'],
    [true, 'The search could not be made.', 'search'],
  ])('searching %s: a failed read is an alert with "Try again"', (searching, text, asked) => {
    TestBed.configureTestingModule({ imports: [TilesTestModule] });
    const fixture = TestBed.createComponent(TilesHostComponent);
    fixture.componentInstance.searching = searching;
    fixture.detectChanges();
    const alert = (fixture.nativeElement as HTMLElement).querySelector('zv-load-failed[role="alert"]');
    expect(alert?.textContent).toContain(text);
    // A failed read must not pass for a search that found nothing.
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('No search results');
    alert!.querySelector('button')!.click();
    // An exact match, so it also proves that the other retry output stayed silent.
    expect(fixture.componentInstance.asked).toEqual([asked]);
  });
});
