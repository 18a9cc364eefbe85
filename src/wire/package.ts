import { z } from 'zod';

import type { ServerReply } from './reply';

export interface PackageAddOn {
  description: string;
  price: number;
  [key: string]: unknown;
}

/** One fixed-price package. */
export interface PackageRecord {
  _id: string;
  package_name: string;
  landscape_image_url: string;
  /** The price charged. */
  discount_price: number;
  /** The list price, shown struck through. */
  price: number;
  description: string;
  items_provided: { item_detail_display: string; [key: string]: unknown }[];
  add_ons: PackageAddOn[];
  notes: string;
  why_packages: string[];
  [key: string]: unknown;
}

export interface PackagePaging {
  limit: number;
  page: number;
}

export type PackageListReply = ServerReply<{ result: PackageRecord[]; count?: number }>;

/** The package booking, fields in wire order. */
export interface PackageBookingRequest {
  package_id: string;
  package_price: number;
  /** Local wall-clock time with a literal "Z". */
  event_date: string;
  user_id: string;
  location: string;
  message: string;
  /** The add-ons the customer ticked. */
  addons_array: PackageAddOn[];
  location_type: PackageLocationType;
}

/** Where the performance takes place, as the booking names it. */
export type PackageLocationType = 'BANQUET' | 'HOUSE' | 'CAFE & RESTAURANT' | 'OUTDOOR' | 'VIRTUAL';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A package the list can show: it has its id (the list's key); the rest is read with care where shown. */
export const packageCheck = z.custom<PackageRecord>((v) => isRecord(v) && typeof v._id === 'string');

/** A page of packages: `Response.result`, an empty page where the reply has none. */
export const packageListCheck = z
  .looseObject({ result: z.array(packageCheck).default([]) })
  .transform((page) => page.result);
