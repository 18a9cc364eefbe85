import type { PackageRecord } from '@/wire/package';

export const SONGS = { description: 'Song Requests Booklet', price: 500 };
export const HOUR = { description: 'Extra Hour', price: 1500 };

/** A package of 10000 with the two add-ons above; a test sets the members it reads. */
export const housePartyPackage = (members: Partial<PackageRecord> = {}): PackageRecord => ({
  _id: 'pkg-1',
  package_name: 'House Party Unplugged',
  landscape_image_url: 'https://files.example/p.png',
  discount_price: 10000,
  price: 12999,
  description: 'An acoustic duo.',
  items_provided: [{ item_detail_display: 'Acoustic duo' }],
  add_ons: [SONGS, HOUR],
  notes: '',
  why_packages: [],
  ...members,
});
