/*
 * Serves the loyalty club from its fixture and a small state of coin balances, awards and a count
 * of issued codes, kept for each mock context. Every route first asks requireCustomer and stops
 * when there is no customer. The reading routes shape fixture and state records for the answer.
 * Redeeming checks the service, membership, refusals and balance in that order, and only then
 * takes the coins and puts the new award at the head of the list that the awards route pages
 * through.
 */
import type { FastifyRequest } from 'fastify';

import { seed, type MockContext, type RouteFamily } from '../context';
import { failure, ok, paged } from '../envelope';
import club from '../fixtures/club.json';
import { requireCustomer } from './auth';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** A date-time as the server writes it, in this machine's local time: "2025-01-02 18:37:00". */
export function serverDateTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

type Service = (typeof club.services)[number];

interface Award {
  code: string;
  link?: string | null;
  service_fee: number;
  date_expire: string;
  quantity: number;
  used_quantity: number;
  status: string;
  service_info: { title: string; logo_address: string | null; poster_address: string | null };
}

interface HistoryEntry {
  title: string;
  amount: number;
  stock: number;
  transaction_type: number;
  object_type: string;
  order_reference: string;
  created_at: string;
}

interface ClubState {
  coins: Map<number, number>;
  /** Awards by customer, newest first; built on the first ask, so expiries follow the clock. */
  awards: Map<number, Award[]>;
  /**
   * How many codes have been redeemed since the last reset; the next code's number comes from it.
   */
  issued: number;
}

/**
 * Keyed by context, so two servers in one process do not share balances, and weak, so a state can
 * be freed along with its context.
 */
const states = new WeakMap<MockContext, ClubState>();

function freshState(): ClubState {
  // Copies the balances into a new Map, so redeeming never alters the fixture. JSON keys are
  // strings and have to become numbers to match id_customer.
  return {
    coins: new Map(Object.entries(club.coins).map(([id, coin]) => [Number(id), coin])),
    awards: new Map(),
    issued: 0,
  };
}

function stateOf(ctx: MockContext): ClubState {
  let state = states.get(ctx);
  if (!state) {
    // The reset handler is registered once, when the state is first made, and refills this same
    // object. Replacing the object instead would leave the WeakMap pointing at the old balances. A
    // reset also empties the awards, so they are rebuilt with new expiry dates.
    const created = freshState();
    states.set(ctx, created);
    ctx.onReset(() => Object.assign(created, freshState()));
    state = created;
  }
  return state;
}

const picture = (ctx: MockContext, name: string | null, w: number, h: number) =>
  name === null ? null : `${ctx.origin()}/static/img/${name}.png?w=${w}&h=${h}`;

function serviceRecord(ctx: MockContext, service: Service) {
  const category = club.categories.find((c) => c.id === service.id_category);
  // Takes the bare picture name out of the record, so that the answer carries only full addresses.
  const { logo, ...fields } = service;
  // A service without a logo gets a null logo_address but still has a poster, the general
  // club-poster.
  return {
    ...fields,
    logo_address: picture(ctx, logo, 196, 150),
    poster_address: picture(ctx, logo === null ? 'club-poster' : `${logo}-poster`, 780, 438),
    category: category
      ? {
          id: category.id,
          title: category.title,
          description: category.description,
          slug: category.slug,
          image: categoryImage(ctx, category.image),
        }
      : null,
  };
}

function categoryImage(ctx: MockContext, image: string | null): string | null {
  return image === null ? null : `${ctx.origin()}/static/img/${image}`;
}

function serviceById(id: number): Service | undefined {
  return club.services.find((service) => service.id_service === id);
}

/**
 * An award whose service is not in the fixture is still listed, with an empty title and no logo.
 */
function awardFor(ctx: MockContext, service: Service | undefined) {
  return {
    title: service?.title ?? '',
    logo_address: picture(ctx, service?.logo ?? null, 70, 70),
    poster_address: null,
  };
}

/** The sample member's awards: the fixture's, then enough more for three pages. */
function seedAwards(ctx: MockContext, customerId: number): Award[] {
  // Any other customer starts with an empty list and holds only what they redeem.
  if (customerId !== 1001) return [];
  const now = Date.now();
  const awards: Award[] = club.awards.map((entry) => {
    const service = serviceById(entry.service_id);
    // A fixed date_expire in the fixture wins; otherwise the expiry is counted in hours from now,
    // so 48 means two days ahead. One use out of 3 leaves an award active, and 3 out of 3 makes it
    // used.
    const award: Award = {
      code: entry.code,
      service_fee: service?.service_fee ?? 0,
      date_expire:
        'date_expire' in entry && typeof entry.date_expire === 'string'
          ? entry.date_expire
          : serverDateTime(new Date(now + (entry.expires_in_hours ?? 0) * HOUR_MS)),
      quantity: entry.quantity,
      used_quantity: entry.used_quantity,
      status: entry.used_quantity >= entry.quantity ? 'used' : 'active',
      service_info: awardFor(ctx, service),
    };
    // The key is added only where the fixture has it, so an award without a link stays distinct
    // from one whose link is null.
    if ('link' in entry) award.link = entry.link;
    return award;
  });
  // Fills the list to 45 whatever number the fixture holds, going round the services again when
  // they run out. The first filler is CLUB-5000 and expires in 5 days, the next CLUB-5001 in 6.
  for (let i = 0; awards.length < 45; i += 1) {
    const service = club.services[i % club.services.length];
    awards.push({
      code: `CLUB-${String(5000 + i)}`,
      link: '/sale',
      service_fee: service.service_fee,
      date_expire: serverDateTime(new Date(now + (5 + i) * DAY_MS)),
      quantity: 1,
      used_quantity: 0,
      status: 'active',
      service_info: awardFor(ctx, service),
    });
  }
  return awards;
}

function awardsOf(ctx: MockContext, customerId: number): Award[] {
  // Returns the stored array itself, not a copy, which is why an award put into it by the redeem
  // route is there on the next read.
  const state = stateOf(ctx);
  let awards = state.awards.get(customerId);
  if (!awards) {
    awards = seedAwards(ctx, customerId);
    state.awards.set(customerId, awards);
  }
  return awards;
}

/** The sample member's coin movements: two pages, months out of date order at the start. */
function historiesOf(customerId: number): HistoryEntry[] {
  if (customerId !== 1001) return [];
  const now = Date.now();
  let stock = club.coins['1001'];
  const entries: HistoryEntry[] = club.histories.map((entry) => ({
    title: entry.title,
    amount: entry.amount,
    stock,
    transaction_type: entry.transaction_type,
    object_type: entry.object_type,
    order_reference: entry.order_reference,
    created_at: serverDateTime(new Date(now - entry.days_ago * DAY_MS)),
  }));
  // Fills up to 26 entries, more than the default page of 20, so a second page exists. Each step
  // goes further back and lowers the balance: from 500 the first filler shows 490 at 90 days ago,
  // the next 480 at 93.
  for (let i = 0; entries.length < 26; i += 1) {
    stock -= 10;
    entries.push({
      title: `امتیاز خرید شماره ${i + 1}`,
      amount: 10,
      stock,
      transaction_type: 1,
      object_type: 'veltrano-create-order',
      order_reference: 'VLT702531',
      created_at: serverDateTime(new Date(now - (90 + i * 3) * DAY_MS)),
    });
  }
  return entries;
}

function pageQuery(request: FastifyRequest): { page: number; size: number } {
  const query = (request.query ?? {}) as Record<string, string | undefined>;
  // A missing value or a non-number becomes NaN and, like 0, falls back to page 1 and 20 entries.
  return { page: Number(query.page) || 1, size: Number(query.page_size) || 20 };
}

const isClubMember = (customer: { customer_club_enable: boolean }) => customer.customer_club_enable;

/** The loyalty club: balance, catalogue, coin history, awards and redeeming coins. */
export const clubRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v1/club/coin', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    // Returning the reply from an async handler tells Fastify that the answer goes out through it,
    // not through a returned value.
    if (!customer) return reply;
    return ok({ coin: stateOf(ctx).coins.get(customer.id_customer) ?? 0 });
  });

  app.get('/api/v1/club/categories', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const categories = club.categories.map(({ service_ids: ids, image, ...category }) => ({
      ...category,
      image: categoryImage(ctx, image),
      services: ids.flatMap((id) => {
        // An id in a category without a matching service is left out rather than answered as null.
        const service = serviceById(id);
        return service ? [serviceRecord(ctx, service)] : [];
      }),
    }));
    return ok({ data: categories });
  });

  app.get('/api/v1/club/histories', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { page, size } = pageQuery(request);
    return ok(paged(historiesOf(customer.id_customer), page, size));
  });

  app.get('/api/v1/club/awards', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { page, size } = pageQuery(request);
    return ok(paged(seed(awardsOf(ctx, customer.id_customer)), page, size));
  });

  app.post('/api/v1/club/receive-coupon', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The id may come as a number or as numeric text. A missing one becomes NaN, fails the integer
    // test and ends in the 404 below.
    const id = Number(body.id_service);
    const service = Number.isInteger(id) ? serviceById(id) : undefined;
    // A customer outside the club gets the same 404 as an unknown service.
    if (!service || !isClubMember(customer)) {
      return reply.code(404).send(failure(404, 'سرویس مورد نظر پیدا نشد.'));
    }
    const refusals = club.refusals as Record<string, string>;
    // Comes before the balance check, so a service listed here is refused however many coins the
    // customer has.
    if (String(id) in refusals) {
      return reply.code(422).send(failure(422, refusals[String(id)]));
    }
    const state = stateOf(ctx);
    const coins = state.coins.get(customer.id_customer) ?? 0;
    // An exact balance is enough: 50 coins for a fee of 50 pass and leave 0.
    if (coins < service.service_fee) {
      return reply.code(422).send(failure(422, 'ولت‌کوین شما برای دریافت این کد کافی نیست.'));
    }
    // Nothing is awaited between reading the balance and writing it, so two requests at once
    // cannot spend the same coins.
    state.coins.set(customer.id_customer, coins - service.service_fee);
    // Must come before the code is built: the first code for service 12 is then VC12-7001. The
    // numbering starts again after a reset.
    state.issued += 1;
    const award: Award = {
      code: `VC${service.id_service}-${String(7000 + state.issued)}`,
      link: '/sale',
      service_fee: service.service_fee,
      date_expire: serverDateTime(new Date(Date.now() + 30 * DAY_MS)),
      quantity: 1,
      used_quantity: 0,
      status: 'active',
      service_info: awardFor(ctx, service),
    };
    // If the list was never asked for, awardsOf builds it first, so the new award still lands
    // ahead of the sample ones.
    awardsOf(ctx, customer.id_customer).unshift(award);
    // The answer leaves out service_info, while the stored award keeps it for the awards list.
    const { service_info: _info, ...answer } = award;
    return ok(answer, 'کد تخفیف با موفقیت دریافت شد.');
  });
};
