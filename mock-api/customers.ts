import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { seed, type MockContext } from './context';
import customerFixture from './fixtures/customer.json';

export type CustomerRecord = (typeof customerFixture.customers)[number] & {
  email: string | null;
  birthday: string | null;
  avatar: string | null;
  card_number: string | null;
  card_iban: string | null;
  national_code: string | null;
  wishlist_color_reference: string[];
  flashsales_notify: number[];
  wishlist: unknown[];
};

export interface CustomerState {
  customers: CustomerRecord[];
  /** Passwords set or changed in this instance; others use the server's password setting. */
  passwords: Map<number, string>;
  /** Login tokens handed out by this instance, to the customer they belong to. */
  tokens: Map<string, number>;
  nextId: number;
}

const states = new WeakMap<MockContext, CustomerState>();

function freshState(): CustomerState {
  const customers = seed(customerFixture.customers) as CustomerRecord[];
  return {
    customers,
    passwords: new Map(),
    tokens: new Map(),
    nextId: Math.max(...customers.map((c) => c.id_customer)) + 1,
  };
}

/** The customers of one server instance; the sign-in and account families share it. */
export function customerState(ctx: MockContext): CustomerState {
  let state = states.get(ctx);
  if (!state) {
    const created = freshState();
    states.set(ctx, created);
    ctx.onReset(() => Object.assign(created, freshState()));
    state = created;
  }
  return state;
}

export const PHONE_PATTERN = /^09\d{9}$/;

export function findByPhone(state: CustomerState, phone: string): CustomerRecord | undefined {
  return state.customers.find((c) => c.mobile === phone);
}

export function passwordOf(ctx: MockContext, customer: CustomerRecord): string | null {
  const set = customerState(ctx).passwords.get(customer.id_customer);
  if (set !== undefined) return set;
  return customer.has_password ? ctx.settings.customerPassword : null;
}

/** A first sign-in with a code opens an account with nothing but the number. */
export function createCustomer(state: CustomerState, phone: string): CustomerRecord {
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const customer: CustomerRecord = {
    id_customer: state.nextId,
    mobile: phone,
    firstname: '',
    lastname: '',
    email: null,
    birthday: null,
    newsletter: 0,
    date_add: now,
    date_upd: now,
    id_gender: 0,
    avatar: null,
    active: 1,
    rating_dialog_show: false,
    orders_summary: { order_count: 0, inproccess_order: 0, return_order: 0 },
    wishlist_color_reference: [],
    flashsales_notify: [],
    card_number: null,
    card_iban: null,
    has_password: false,
    height: 0,
    weight: 0,
    customer_club_enable: false,
    has_fullname: false,
    national_code: null,
    wallet_amount: 0,
    has_vouchers: false,
    has_wallet_transactions: false,
    no_validation: false,
    wishlist: [],
  };
  state.nextId += 1;
  state.customers.push(customer);
  return customer;
}

type SignInListener = (guestToken: string, customer: CustomerRecord) => void;
const signInListeners = new WeakMap<MockContext, SignInListener[]>();

/** Lets a family act when a guest signs in, e.g. to carry the guest's basket over. */
export function onSignIn(ctx: MockContext, listener: SignInListener): void {
  const list = signInListeners.get(ctx) ?? [];
  list.push(listener);
  signInListeners.set(ctx, list);
}

/** Tells the families that the caller of `request`, a guest until now, is this customer. */
export function announceSignIn(
  ctx: MockContext,
  request: FastifyRequest,
  customer: CustomerRecord,
): void {
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  if (!token.startsWith('guest-')) return;
  for (const listener of signInListeners.get(ctx) ?? []) listener(token, customer);
}

export function issueToken(state: CustomerState, customer: CustomerRecord): string {
  const token = `login-${crypto.randomBytes(16).toString('hex')}`;
  state.tokens.set(token, customer.id_customer);
  return token;
}

/** The customer record as the profile answers carry it (with the server's own extra fields). */
export function profileOf(customer: CustomerRecord) {
  const {
    wallet_amount: _amount,
    has_vouchers: _v,
    has_wallet_transactions: _w,
    no_validation: noValidation,
    ...rest
  } = customer;
  return { ...rest, validation: noValidation ? null : customerFixture.validation };
}

/** The `user` of a login answer. */
export function loginUserOf(customer: CustomerRecord) {
  const { wishlist: _wishlist, ...profile } = profileOf(customer);
  return profile;
}

export type Caller =
  { kind: 'customer'; customer: CustomerRecord } | { kind: 'unknown' } | { kind: 'guest' };

/**
 * Who sent the call: a login token of this instance, a token it does not know (expired), or a
 * guest (a guest token or none).
 */
export function callerOf(ctx: MockContext, request: FastifyRequest): Caller {
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  if (!token || token.startsWith('guest-')) return { kind: 'guest' };
  const state = customerState(ctx);
  const id = state.tokens.get(token);
  const customer = state.customers.find((c) => c.id_customer === id);
  return customer ? { kind: 'customer', customer } : { kind: 'unknown' };
}
