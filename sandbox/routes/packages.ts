/*
 * Serves the package catalogue and takes bookings for it, keeping both in one in-memory state
 * object that is refilled whenever the sandbox resets. Listing needs no sign-in and returns one
 * page of the catalogue. Booking ties the request to the signed-in customer, matches the ticked
 * add-ons against the package's own list, works the price out again and stores the booking only if
 * the sent price agrees. The booking list then reads the same state, narrowed to the customer who
 * asks.
 */
import { z } from 'zod';

import type { PackageRecord } from '../wire/records';
import type { SandboxContext } from '../context';
import { newId } from '../core/ids';
import { BAD_PAGING, FORBIDDEN, pageOf, readPaging } from '../data/enquiries';
import { installProfiles } from '../data/profiles';
import { buildPackageFixtures } from '../fixtures/packages';

// Fixed-price packages and their bookings.

const PATH = '/core-services/v2/api/package';

/** The performance location types the booking names. */
export const LOCATION_TYPES = ['BANQUET', 'HOUSE', 'CAFE & RESTAURANT', 'OUTDOOR', 'VIRTUAL'] as const;

type AddOn = { description: string; price: number };

/**
 * A snapshot taken at booking time: name and add-ons are copied from the package, and
 * `package_price` already includes the add-ons.
 */
type Booking = {
  _id: string;
  package_id: string;
  package_name: string;
  package_price: number;
  event_date: string;
  user_id: string;
  location: string;
  message: string;
  addons_array: AddOn[];
  location_type: (typeof LOCATION_TYPES)[number];
  status: 'requested';
  createdAt: string;
};

type PackageState = { packages: PackageRecord[]; bookings: Booking[] };

/**
 * Both numbers must be whole and above zero, so page 0 does not pass. Other keys are let through.
 */
const pagingSchema = z
  .object({ limit: z.number().int().positive(), page: z.number().int().positive() })
  .loose();

// Local wall-clock time with milliseconds and a literal "Z".
const EVENT_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

/**
 * Prices may arrive as numbers or as text, so the handler converts them with `Number` before
 * comparing. The message may be empty, the location may not.
 */
const bookingSchema = z.object({
  package_id: z.string().min(1),
  package_price: z.union([z.number(), z.string()]),
  event_date: z.string().regex(EVENT_DATE, 'Please choose the date and time of the event'),
  user_id: z.union([z.string(), z.number()]),
  location: z.string().trim().min(1, 'Please choose the location of the event'),
  message: z.string(),
  addons_array: z.array(
    z.object({ description: z.string(), price: z.union([z.number(), z.string()]) }).loose(),
  ),
  location_type: z.enum(LOCATION_TYPES, 'Please choose the performance location type'),
});

export const ADDON_NOT_OFFERED = 'One of the chosen add-ons is not offered with this package';
export const PRICE_MISMATCH = 'The package price does not match the chosen add-ons';

/**
 * The chosen add-ons as the package offers them, each at most once; undefined when one is not the package's.
 */
export function chosenAddOns(pkg: PackageRecord, sent: { description: string; price: unknown }[]) {
  // Works on a copy, because matched entries are removed below and the stored package must keep
  // its list.
  const left = [...pkg.add_ons];
  const chosen: AddOn[] = [];
  for (const addOn of sent) {
    // Description and price must both match; a price sent as "500" equals an offered 500.
    const at = left.findIndex((a) => a.description === addOn.description && a.price === Number(addOn.price));
    if (at < 0) return undefined;
    chosen.push({ description: left[at].description, price: left[at].price });
    // Using up the entry is what limits repeats: with one "Lights" at 500 on offer, sending it
    // twice finds nothing the second time and the whole choice is refused. Sending no add-ons
    // gives an empty array, which callers must tell apart from undefined.
    left.splice(at, 1);
  }
  return chosen;
}

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  const { userIdOf } = ctx.data.parties;
  // Starts empty; the fixtures arrive with the reset callback. That callback replaces the fields
  // and not the object, so the handlers keep seeing current data through `state`.
  const state = ctx.state.of<PackageState>('packages', () => ({ packages: [], bookings: [] }));
  ctx.onReset(() => {
    state.packages = buildPackageFixtures(ctx.coreUrl);
    state.bookings = [];
  });

  // The home screen lists packages for guests as well.
  ctx.core.post(`${PATH}/getall`, ctx.validate(pagingSchema), (req, res) => {
    const paging = readPaging(req.body as Record<string, unknown>);
    if (!paging) {
      ctx.reply(res, 400, BAD_PAGING);
      return;
    }
    // The page is cloned so the reply shares no objects with the stored packages. `count` is the
    // size of the whole catalogue, not of the page.
    ctx.reply(res, 200, {
      success: true,
      message: 'Data fetched successfully',
      Response: { result: structuredClone(pageOf(state.packages, paging)), count: state.packages.length },
    });
  });

  ctx.core.post(`${PATH}/bookpackage`, ctx.requireAuth, ctx.validate(bookingSchema), (req, res) => {
    const body = req.body as z.infer<typeof bookingSchema>;
    const userId = userIdOf(ctx.account(res).id);
    // The sent id is only compared with the account's own id, as text, so 42 and "42" are equal.
    // An account without a user id is refused too.
    if (!userId || String(body.user_id) !== userId) {
      ctx.reply(res, 403, FORBIDDEN);
      return;
    }
    const pkg = state.packages.find((p) => p._id === body.package_id);
    if (!pkg) {
      ctx.reply(res, 404, { success: false, message: 'Package not found' });
      return;
    }
    const chosen = chosenAddOns(pkg, body.addons_array);
    if (!chosen) {
      ctx.reply(res, 400, { success: false, message: ADDON_NOT_OFFERED });
      return;
    }
    // The charge is ours to work out: the package plus the add-ons the customer ticked.
    const price = chosen.reduce((sum, a) => sum + a.price, pkg.discount_price);
    // With a discount price of 1000 and add-ons of 200 and 300, the price is 1500: "1500" passes,
    // 1499 is refused.
    if (Number(body.package_price) !== price) {
      ctx.reply(res, 400, { success: false, message: PRICE_MISMATCH });
      return;
    }
    const booking: Booking = {
      _id: newId(),
      package_id: pkg._id,
      package_name: pkg.package_name,
      package_price: price,
      event_date: body.event_date,
      user_id: userId,
      location: body.location,
      message: body.message,
      addons_array: chosen,
      location_type: body.location_type,
      status: 'requested',
      createdAt: new Date().toISOString(),
    };
    state.bookings.push(booking);
    ctx.reply(res, 200, {
      success: true,
      message: 'Package booked successfully, Encorix team will contact you soon',
      Response: booking,
    });
  });

  // The signed-in customer's package bookings.
  ctx.core.get(`${PATH}/bookpackage`, ctx.requireAuth, (_req, res) => {
    // An account without a user id gets an empty list, since a booking is stored only with a
    // non-empty one.
    const userId = userIdOf(ctx.account(res).id);
    ctx.reply(res, 200, {
      success: true,
      message: 'Data fetched successfully',
      Response: state.bookings.filter((b) => b.user_id === userId),
    });
  });
}
