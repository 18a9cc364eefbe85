/**
 * Reads a large JSON reply without one long task: one pass finds the elements of the arrays held directly by
 * the top-level object (a long list is one of those), the rest is read at once, and the elements are read a
 * batch at a time, yielding to the page between batches. The result equals `JSON.parse(text)` (repeated keys
 * aside); anything that is not an object at the top is read with `JSON.parse` alone, and a malformed text throws.
 */

/** Work done between two yields, in milliseconds. */
const SLICE_MS = 8;
/** Characters scanned between two looks at the clock. */
const SCAN_STEP = 65_536;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const now = () => Date.now();

type Captured = { key: string; start: number; end: number; elements: [number, number][] };

function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

export async function parseInSlices(text: string, sliceMs = SLICE_MS): Promise<unknown> {
  let first = 0;
  while (first < text.length && isBlank(text.charCodeAt(first))) first++;
  if (text.charCodeAt(first) !== OPEN_BRACE) return JSON.parse(text);

  const arrays: Captured[] = [];
  let depth = 0;
  let inString = false;
  let stringStart = -1;
  let lastKey: [number, number] | undefined;
  let lastString: [number, number] | undefined;
  let open: Captured | undefined;
  let elementStart = -1;
  let started = now();

  for (let i = first; i < text.length; i++) {
    if (i % SCAN_STEP === 0 && now() - started > sliceMs) {
      await yieldToPage();
      started = now();
    }
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) {
        inString = false;
        if (depth === 1) lastString = [stringStart, i + 1];
      }
      continue;
    }
    if (
      open &&
      depth === 2 &&
      elementStart < 0 &&
      !isBlank(code) &&
      code !== CLOSE_BRACKET &&
      code !== COMMA
    ) {
      elementStart = i;
    }
    if (code === QUOTE) {
      inString = true;
      stringStart = i;
    } else if (code === COLON && depth === 1) {
      lastKey = lastString;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      if (code === OPEN_BRACKET && depth === 1 && lastKey) {
        open = {
          key: JSON.parse(text.slice(lastKey[0], lastKey[1])) as string,
          start: i,
          end: -1,
          elements: [],
        };
        elementStart = -1;
      }
      depth++;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (open && depth === 2 && code === CLOSE_BRACKET) {
        if (elementStart >= 0) open.elements.push([elementStart, i]);
        open.end = i + 1;
        arrays.push(open);
        open = undefined;
      }
      depth--;
    } else if (code === COMMA && open && depth === 2) {
      open.elements.push([elementStart, i]);
      elementStart = -1;
    }
  }

  // The object with every captured list left empty, then the lists filled element by element.
  let skeleton = '';
  let from = 0;
  for (const a of arrays) {
    skeleton += `${text.slice(from, a.start)}[]`;
    from = a.end;
  }
  skeleton += text.slice(from);
  const top = JSON.parse(skeleton) as Record<string, unknown>;

  started = now();
  for (const a of arrays) {
    const list: unknown[] = [];
    for (const [start, end] of a.elements) {
      list.push(JSON.parse(text.slice(start, end)));
      if (now() - started > sliceMs) {
        await yieldToPage();
        started = now();
      }
    }
    // Defined, not assigned: a key such as "__proto__" stays a plain property, as JSON.parse leaves it.
    Object.defineProperty(top, a.key, { value: list, writable: true, enumerable: true, configurable: true });
  }
  return top;
}
