import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ApiCallService } from '../../core/api/api-call.service';
import { IamService } from '../session/iam.service';
import { VenuoChangedService } from '../session/venuo-changed.service';
import { callOf, items, ok, restTestProviders, serve, settle } from '../testing/rest-backend';
import { SelectVenuoComponent } from './select-venuo.component';

function setup(user_id: number | null, isReviewMode = false) {
  const log: string[] = [];
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(log),
      { provide: IamService, useValue: { user_id, isReviewMode } },
      { provide: ModalController, useValue: modals },
    ],
  });
  TestBed.inject(ApiCallService).config({ app_id: 1 }, 'https://api.test');
  const changed: unknown[] = [];
  TestBed.inject(VenuoChangedService).venuoChanged.subscribe((id) => changed.push(id));
  const chooser = TestBed.runInInjectionContext(() => new SelectVenuoComponent());
  chooser.data = { is_visible: 1 };
  return { chooser, http: TestBed.inject(HttpTestingController), log, changed, modals };
}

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
    await settle();
    const [older, newer] = http.match(() => true);
    newer.flush(JSON.stringify(venuos(13)));
    older.flush(JSON.stringify(venuos(11, 12, 13)));
    await Promise.all([slow, fast]);
    expect(callOf(newer.request).query).toMatchObject({ search_term: 'peak', app_id: '1' });
    expect(callOf(newer.request).query['RANDOM_ORDER']).toBeUndefined();
    expect(chooser.foundIds).toEqual(['13']);
    expect(chooser.search_loading).toBe(false);

    const cleared = chooser.search('');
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
    const calls = serve(http, { 'PUT /users/': () => ok({}) });
    await chooser.venuoSelected('12');
    const answered = await calls;
    expect(localStorage.getItem('venuo_id')).toBe('12');
    expect(changed).toEqual(['12']);
    expect(log).toEqual(sent);
    if (userId) expect(answered[0].body).toMatchObject({ last_venuo_id: '12', id: 100 });
    expect(modals.dismiss).toHaveBeenCalled();
  });
});
