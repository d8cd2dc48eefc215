/*
 * Decides whether a registrable may be shown, and prices an account balance gift between friends.
 * The first call only reads. The second adds a purchasable and a matching unpaid send record, then
 * answers with a cart item that points at the purchasable.
 */
import { isSet, sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, forbidden, invalid, isEnvelope, notFound, requireSelf } from '../rest/guards';
import type { Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import { enums } from '../world/enums';
import { friendStatus } from './people';

/**
 * The registrable page's calls: whether a member (or a share code) may see a registrable, and the
 * account balance a member prices for a friend, which the cart then pays.
 */
export function registrableDetailRoutes(router: Router): void {
  router.get('/registrables/app_permission/', (ctx) => {
    const { data, world } = ctx;
    // Someone else's id is refused, as the platform would; a guest names none.
    if (data['app_user_id'] !== undefined) {
      const me = requireSelf(ctx, data['app_user_id']);
      if (isEnvelope(me)) return me;
    }
    const row = byId(world.registrables as (Row & { id: number })[], data['id']);
    // A row that says nothing about `display_on_app` counts as listed.
    const listed =
      row && !row['is_cancelled'] && (row['display_on_app'] === undefined || isSet(row['display_on_app']));
    // The type check keeps a row without a code from matching a request without one. A valid code
    // also opens a row that is cancelled or not listed.
    const shared =
      row &&
      typeof row['app_share_code'] === 'string' &&
      sameValue(row['app_share_code'], data['share_code']);
    // An unknown id and a hidden registrable get the same empty answer.
    if (!row || (!listed && !shared)) return ok({ items: [], total_items: 0, cache: {} });
    // The share code is taken out so that seeing a listed row does not reveal it.
    const { app_share_code: _code, ...shown } = row;
    const past = String(row['end_datetime']) < formatDatetime(Date.now()) ? 1 : 0;
    // The defaults come before the row, so its own values win; `past` comes after it, so the
    // computed value wins.
    return ok({ items: [{ display_on_app: 1, is_cancelled: 0, ...shown, past }], total_items: 1, cache: {} });
  });

  router.post('/account_balance_sent/', (ctx) => {
    const { data, world } = ctx;
    const me = requireSelf(ctx, data['from_user_id']);
    if (isEnvelope(me)) return me;
    const friend = byId(world.members, data['to_user_id']);
    if (!friend) return notFound('member');
    // A pending request is not enough, in either direction.
    if (friendStatus(world, me, friend.id)['status'] !== 'friends')
      return forbidden('You can only send account balance to your friends.');
    const venuo = byId(world.venuos, data['venuo_id']);
    if (!venuo) return notFound('venuo');
    const value = Number(data['value']);
    // Refuses fractions, zero, negatives and text that is not a number; "500" passes as 500.
    if (!Number.isInteger(value) || value <= 0) return invalid('Enter an amount greater than zero.');
    // A price for the cart; no balance moves until the cart is paid.
    const purchasable = {
      id: 31000 + world.account_balance_sends.length,
      venuo_id: venuo.id,
      price: value,
      description: 'Account Balance',
      object_type: enums.object_types.account_balance,
      object_id: 0,
    };
    world.purchasables.push(purchasable);
    // Carries the sender and the recipient, which the purchasable does not; `purchasable_id` ties
    // the two together.
    world.account_balance_sends.push({
      purchasable_id: purchasable.id,
      from_user_id: me,
      to_user_id: friend.id,
      venuo_id: venuo.id,
      value,
      is_paid: 0,
    });
    return ok({
      cart_item: {
        type: enums.cart_item_types.account_balance,
        identifier: purchasable.id,
        pricing_options: [{ purchasable_id: purchasable.id, discount_ids: [], tax_id: null }],
        title: 'Account Balance',
        subtitle: `For ${friend.first_name} ${friend.last_name}`,
      },
      cache: { purchasables: [purchasable] },
    });
  });
}
