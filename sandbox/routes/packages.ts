import { z } from 'zod';

import type { PackageRecord } from '../wire/records';
import type { SandboxContext } from '../context';
import { newId } from '../core/ids';
import { BAD_PAGING, FORBIDDEN, pageOf, readPaging } from '../data/enquiries';
import { installProfiles } from '../data/profiles';
import { buildPackageFixtures } from '../fixtures/packages';

// Fixed-price packages and their bookings.

const PATH = '/core-services/v2/api/package';

type Booking = {
  _id: string;
  package_id: string;
  package_name: string;
  package_price: number;
  event_date: string;
  user_id: string;
  location: string;
  message: string;
  addons_array: unknown[];
  status: 'requested';
  createdAt: string;
};

type PackageState = { packages: PackageRecord[]; bookings: Booking[] };

const pagingSchema = z
  .object({ limit: z.number().int().positive(), page: z.number().int().positive() })
  .loose();

const bookingSchema = z.object({
  package_id: z.string().min(1),
  package_price: z.union([z.number(), z.string()]),
  event_date: z.string().min(1),
  user_id: z.union([z.string(), z.number()]),
  location: z.string(),
  message: z.string(),
  addons_array: z.array(
    z.object({ description: z.string(), price: z.union([z.number(), z.string()]) }).loose(),
  ),
});

export default function register(ctx: SandboxContext): void {
  installProfiles(ctx);
  const { userIdOf } = ctx.data.parties;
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
    ctx.reply(res, 200, {
      success: true,
      message: 'Data fetched successfully',
      Response: { result: structuredClone(pageOf(state.packages, paging)), count: state.packages.length },
    });
  });

  ctx.core.post(`${PATH}/bookpackage`, ctx.requireAuth, ctx.validate(bookingSchema), (req, res) => {
    const body = req.body as z.infer<typeof bookingSchema>;
    const userId = userIdOf(ctx.account(res).id);
    if (!userId || String(body.user_id) !== userId) {
      ctx.reply(res, 403, FORBIDDEN);
      return;
    }
    const pkg = state.packages.find((p) => p._id === body.package_id);
    if (!pkg) {
      ctx.reply(res, 404, { success: false, message: 'Package not found' });
      return;
    }
    const price = Number(body.package_price);
    // The ticked add-ons only reach us through the price: it must be the package plus some of its add-ons.
    const totals = pkg.add_ons.reduce(
      (sums, a) => [...sums, ...sums.map((s) => s + Number(a.price))],
      [pkg.discount_price],
    );
    if (!totals.includes(price)) {
      ctx.reply(res, 400, { success: false, message: 'The package price does not match the package' });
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
      addons_array: body.addons_array,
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
    const userId = userIdOf(ctx.account(res).id);
    ctx.reply(res, 200, {
      success: true,
      message: 'Data fetched successfully',
      Response: state.bookings.filter((b) => b.user_id === userId),
    });
  });
}
