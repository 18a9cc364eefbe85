/*
 * Covers how a title becomes a file name, how an invoice name is drawn and how a name already
 * taken is avoided. Draws and taken names are passed in, so the results do not depend on chance or
 * on a disk.
 */
import { MAX_NAME_LENGTH, freeFileName, invoiceFileName, safeFileName } from './fileName';

describe('safeFileName', () => {
  // In "../../etc/passwd" each slash becomes a dash, then the leading dots and dashes are trimmed.
  // An object is neither text nor number, so its `toString` is not used and the fallback applies.
  test.each([
    { title: 'Wedding with Arijit', name: 'Wedding with Arijit.pdf' },
    { title: '../../etc/passwd', name: 'etc-passwd.pdf' },
    { title: 'Birthday/Party\\2024', name: 'Birthday-Party-2024.pdf' },
    { title: 'C:\\Users\\x', name: 'C-Users-x.pdf' },
    { title: '.hidden', name: 'hidden.pdf' },
    { title: '...', name: 'invoice.pdf' },
    { title: 'Sangeet. ', name: 'Sangeet.pdf' },
    { title: 'line\nbreak\u0000\ttab', name: 'linebreaktab.pdf' },
    { title: 'invoice\u202Efdp.exe', name: 'invoicefdp.exe.pdf' },
    { title: 'what?*<is>|"this":', name: 'what-is-this.pdf' },
    { title: 'Report.PDF', name: 'Report.pdf' },
    { title: '  many    blanks  ', name: 'many blanks.pdf' },
    { title: 'शादी समारोह', name: 'शादी समारोह.pdf' },
    { title: 'NUL', name: '_NUL.pdf' },
    { title: '', name: 'invoice.pdf' },
    { title: undefined, name: 'invoice.pdf' },
    { title: { toString: () => '../x' }, name: 'invoice.pdf' },
    { title: 2024, name: '2024.pdf' },
  ])('$title -> $name', ({ title, name }) => {
    expect(safeFileName(title, '.pdf', 'invoice')).toBe(name);
  });

  test('a very long title is cut to the limit, and the extension stays', () => {
    const name = safeFileName('A'.repeat(500), '.pdf', 'invoice');
    // The limit counts only what precedes the extension, so the full name has 104 characters.
    expect(name).toBe(`${'A'.repeat(MAX_NAME_LENGTH)}.pdf`);
  });

  test('cutting never splits a character made of two code units', () => {
    const name = safeFileName('🎤'.repeat(MAX_NAME_LENGTH + 5), '.pdf', 'invoice');
    // `Array.from` counts code points, so 100 of these take 200 code units.
    expect(Array.from(name.replace(/\.pdf$/, ''))).toHaveLength(MAX_NAME_LENGTH);
    // Looks for a first half of a pair with no second half after it.
    expect(name).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });
});

describe('invoiceFileName', () => {
  // The draw is multiplied by 100000 and rounded down: 0.123456 gives 12345.
  test.each([
    { random: 0, name: 'invoice_0.pdf' },
    { random: 0.00001, name: 'invoice_1.pdf' },
    { random: 0.123456, name: 'invoice_12345.pdf' },
    { random: 0.9999999, name: 'invoice_99999.pdf' },
  ])('a draw of $random names $name', ({ random, name }) => {
    expect(invoiceFileName(() => random)).toBe(name);
  });
});

describe('freeFileName', () => {
  // Two draws hit the taken name and the third is free, well within the default of ten.
  test('a taken name is drawn afresh, so an earlier invoice is never overwritten', () => {
    const draws = ['invoice_7.pdf', 'invoice_7.pdf', 'invoice_8.pdf'];
    const taken = new Set(['invoice_7.pdf']);
    expect(
      freeFileName(
        () => draws.shift()!,
        (n) => taken.has(n),
      ),
    ).toBe('invoice_8.pdf');
  });

  // After three taken draws the counter starts at 2, finds that name taken too and settles on 3.
  test('when every draw is taken, a counter goes before the extension', () => {
    const taken = new Set(['invoice_1.pdf', 'invoice_1 (2).pdf']);
    expect(
      freeFileName(
        () => 'invoice_1.pdf',
        (n) => taken.has(n),
        3,
      ),
    ).toBe('invoice_1 (3).pdf');
  });
});
