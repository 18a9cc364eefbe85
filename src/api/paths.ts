import type { Query } from '../wire/reply';

// Every value put into a query string and every id put into a path is percent-encoded; plain ids and numbers
// go out unchanged, so the wire form the services know stays the same.

/**
 * The text of one value. A nested record (or a list inside a record) goes as its JSON text, so a server can read
 * it back and nothing turns into "[object Object]"; a value JSON cannot write is left out.
 */
function plainText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

export function queryValue(value: unknown): string {
  if (Array.isArray(value)) {
    // List items are encoded one by one; the "," between them stays literal. A list inside an item is one item.
    return value.map((item) => (item == null ? '' : encodeURIComponent(plainText(item)))).join(',');
  }
  return encodeURIComponent(plainText(value));
}

/**
 * "?" and one key=value pair per key, in key order, or "" for an empty or missing query. Every key and value is
 * percent-encoded so that user text cannot add or change parameters; plain ids and numbers go out unchanged.
 */
export function queryString(query: Query | null | undefined): string {
  if (!query || typeof query !== 'object') return '';
  const pairs = Object.keys(query).map((key) => `${encodeURIComponent(key)}=${queryValue(query[key])}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** An id or segment to put into a path: percent-encoded, so plain ids go out exactly as they are. */
export function pathId(id: unknown): string {
  return encodeURIComponent(plainText(id));
}

/** The paging pairs of a list address, page first: "?page=2&limit=10". */
export function pageQuery(page: unknown, limit: unknown): string {
  return queryString({ page, limit });
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A query text that a caller built itself ("?limit=10&page=2", "enqid=…&artist_id=…"), with every key and value
 * percent-encoded: plain ids and numbers stay as they are, while a blank, "#" or "%" in a value can no longer
 * break the address. Pairs already encoded come out the same.
 */
export function encodeQueryText(text: string | null | undefined): string {
  if (!text) return '';
  const mark = text.startsWith('?') ? '?' : '';
  const body = mark ? text.slice(1) : text;
  const pairs = body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return encodeURIComponent(decodeOrKeep(pair));
    return `${encodeURIComponent(decodeOrKeep(pair.slice(0, eq)))}=${encodeURIComponent(decodeOrKeep(pair.slice(eq + 1)))}`;
  });
  return mark + pairs.join('&');
}
