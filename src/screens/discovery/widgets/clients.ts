import { config } from '@/config';

export type ClientEntry = { id: number; name: string; logo: string };

const NAMES = [
  'Taj Hotels',
  'Marriott',
  'Hyatt',
  'ITC Hotels',
  'Oberoi',
  'Leela Palaces',
  'Radisson',
  'Novotel',
  'Infosys',
  'Wipro',
  'Tata Consultancy',
  'HDFC Bank',
  'Reliance',
  'Mahindra',
  'Zomato',
  'Swiggy',
  'Flipkart',
  'Paytm',
  'Hard Rock Cafe',
  'Social',
];

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The built-in client list; logos live in the product's file storage. */
export const OUR_CLIENTS: readonly ClientEntry[] = NAMES.map((name, i) => ({
  id: i + 1,
  name,
  logo: `${config.siteUrl}/assets/clients/${slug(name)}.png`,
}));

export const CLIENTS_PER_PAGE = 9;

/** The pages of logos: taken from the end of the list backwards, nine to a page. */
export function getOurClients<T>(list: readonly T[], perPage = CLIENTS_PER_PAGE): T[][] {
  const reversed = [...list].reverse();
  const pages: T[][] = [];
  for (let i = 0; i < reversed.length; i += perPage) pages.push(reversed.slice(i, i + perPage));
  return pages;
}
