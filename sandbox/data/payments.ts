/**
 * Payment orders of the gateway, the transactions they end in, and the cash-payment codes. An order starts
 * "ACTIVE"; the gateway's checkout (a stand-in of the sandbox) marks it "PAID" or "FAILED"; the core service then
 * confirms it (option form) or charges it (product form), once.
 */
import type { DataHost } from '../core/host';
import { newId, randomToken } from '../core/ids';

export type OrderStatus = 'ACTIVE' | 'PAID' | 'FAILED';

export type StoredOrder = {
  order_id: string;
  payment_session_id: string;
  order_token: string;
  form: 'option' | 'product';
  /** The customer's account and customer id. */
  account_id: string;
  user_id: string;
  amount: number;
  /** The enquiry paid for, by its record id. */
  enquiryDbId: string;
  /** Option form: "FULL", "ADVANCE" or "ADVANCEFULL". */
  paymentOption?: string;
  totalPaymentAmount?: number;
  /** Option form: the artist profiles paid for. Product form: the one quotation. */
  artistIds?: string[];
  quotationId?: string;
  isFullPayment?: boolean;
  /** The booked event whose remaining amount this order settles, if any. */
  eventId?: string;
  /** Product form: the coupon the order was made with, to be redeemed at the charge. */
  couponAmount?: number;
  status: OrderStatus;
  /** Confirmed or charged: its effect has been applied. */
  transaction_id?: string;
  createdAt: string;
};

export type Transaction = {
  _id: string;
  order_id?: string;
  account_id: string;
  user_id: string;
  amount: number;
  currency: 'INR';
  payment_mode: 'ONLINE' | 'CASH';
  status: 'SUCCESS';
  enquiry_id: string;
  event_id?: string;
  coupon_code?: string;
  createdAt: string;
};

export type CashCode = { code: string; event_id: string; amount: number; issuedAt: string };

const clone = <T>(value: T): T => structuredClone(value);

/** One sandbox's gateway orders, transactions and cash codes. */
export function createPayments() {
  const orders = new Map<string, StoredOrder>();
  const transactions: Transaction[] = [];
  const cashCodes = new Map<string, CashCode>(); // by event id

  return {
    createOrder(
      input: Omit<StoredOrder, 'order_id' | 'payment_session_id' | 'order_token' | 'status' | 'createdAt'>,
    ): StoredOrder {
      const order: StoredOrder = {
        ...clone(input),
        order_id: `order_${randomToken(12)}`,
        payment_session_id: `session_${randomToken(24)}`,
        order_token: randomToken(16),
        status: 'ACTIVE',
        createdAt: new Date().toISOString(),
      };
      orders.set(order.order_id, order);
      return order;
    },

    order(orderId: string): StoredOrder | undefined {
      return orders.get(orderId);
    },

    /** The order that already paid for the enquiry's first payment (confirmed or charged), if any. */
    firstPaymentOf(enquiryDbId: string): StoredOrder | undefined {
      return [...orders.values()].find(
        (o) => o.enquiryDbId === enquiryDbId && !o.eventId && o.transaction_id !== undefined,
      );
    },

    bySession(sessionId: string): StoredOrder | undefined {
      return [...orders.values()].find((o) => o.payment_session_id === sessionId);
    },

    /** The gateway's checkout has ended: the customer paid, or the payment failed. Only an active order moves. */
    completeCheckout(orderId: string, outcome: 'PAID' | 'FAILED' = 'PAID'): StoredOrder | undefined {
      const order = orders.get(orderId);
      if (order && order.status === 'ACTIVE') order.status = outcome;
      return order;
    },

    addTransaction(input: Omit<Transaction, '_id' | 'currency' | 'status' | 'createdAt'>): Transaction {
      const record: Transaction = {
        ...clone(input),
        _id: newId(),
        currency: 'INR',
        status: 'SUCCESS',
        createdAt: new Date().toISOString(),
      };
      transactions.push(record);
      if (record.order_id) {
        const order = orders.get(record.order_id);
        if (order) order.transaction_id = record._id;
      }
      return clone(record);
    },

    transaction(id: string): Transaction | undefined {
      return transactions.find((t) => t._id === id);
    },

    all(): Transaction[] {
      return clone(transactions);
    },

    transactionsOf(accountId: string): Transaction[] {
      return clone(transactions.filter((t) => t.account_id === accountId));
    },

    /** A fresh four-digit code for paying the rest of a booking in cash; it replaces any earlier one. */
    issueCashCode(eventId: string, amount: number): CashCode {
      const code = String(Math.floor(1000 + Math.random() * 9000));
      const entry: CashCode = { code, event_id: eventId, amount, issuedAt: new Date().toISOString() };
      cashCodes.set(eventId, entry);
      return clone(entry);
    },

    cashCode(eventId: string): CashCode | undefined {
      return cashCodes.get(eventId);
    },

    clearCashCode(eventId: string): void {
      cashCodes.delete(eventId);
    },

    reset(): void {
      orders.clear();
      transactions.length = 0;
      cashCodes.clear();
    },
  };
}

export type PaymentStore = ReturnType<typeof createPayments>;

export function installPayments(ctx: DataHost<{ payments: PaymentStore }>): void {
  if (!ctx.state.firstInstall(installPayments)) return;
  ctx.onReset(() => ctx.data.payments.reset());
}
