/*
 * Answers the signed-in account's payment list by merging two sources at request time. Seeded
 * fixtures live in sandbox state and are rebuilt by the reset hook, so they are empty until a
 * reset has run. Live payments come from the shared payment data and are mapped to the fixture
 * shape, so both can be sorted and sent as one list.
 */
import type { SandboxContext } from '../context';
import { installPayments, type Transaction } from '../data/payments';
import { installProfiles } from '../data/profiles';
import { buildTransactionFixtures, type TransactionFixture } from '../fixtures/transactions';

// The signed-in account's payment transactions, newest first: the seeded history of the demo accounts and the
// payments made since the reset. A customer sees what they paid; an artist what was paid for their profiles.

const CORE = '/core-services/';

type TransactionState = { seeded: TransactionFixture[] };

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  installPayments(ctx);
  const state = ctx.state.of<TransactionState>('transactions', () => ({ seeded: [] }));
  ctx.onReset(() => {
    state.seeded = buildTransactionFixtures();
  });

  const { payments, profiles, enquiryData } = ctx.data;

  // Copies the category array, so the reply does not share it with the stored enquiry; an unknown
  // enquiry becomes null.
  const record = (t: Transaction): TransactionFixture => {
    const enquiry = enquiryData.get(t.enquiry_id);
    return {
      _id: t._id,
      account_id: t.account_id,
      amount: t.amount,
      cf_transaction_status: t.status,
      cf_payment_detail: { paymentMode: t.payment_mode },
      enquiry: enquiry
        ? { enquiry_ops_id: enquiry.enquiry_ops_id, event_category: [...enquiry.event_category] }
        : null,
      created_date: t.createdAt,
    };
  };

  ctx.core.get(`${CORE}v2/api/transactions/mine`, ctx.requireAuth, (_req, res) => {
    const me = ctx.account(res);
    const ownArtists = new Set(profiles.artistsByAccount(me.id).map((a) => a.artist_id));
    const live = payments.all().filter((t) => {
      if (t.account_id === me.id) return true;
      // A payment without a known order can match only through its payer.
      const order = t.order_id ? payments.order(t.order_id) : undefined;
      return Boolean(order?.artistIds?.some((id) => ownArtists.has(id)));
    });
    // Compares dates as text, so both sources need the same sortable format.
    const list = [...live.map(record), ...state.seeded.filter((t) => t.account_id === me.id)].sort((a, b) =>
      b.created_date.localeCompare(a.created_date),
    );
    ctx.reply(res, 200, {
      success: true,
      message: 'Data fetched successfully',
      Response: list.map(({ account_id: _a, ...shown }) => shown),
    });
  });
}
