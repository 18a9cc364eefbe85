import { FAQS, faqItems, toggleFaqItem } from './FAQS';

const openRows = (items: { expanded: boolean }[]) => items.flatMap((row, i) => (row.expanded ? [i] : []));

describe('FAQS', () => {
  test('six questions, none ending in a question mark', () => {
    expect(FAQS).toHaveLength(6);
    FAQS.forEach((row) => {
      expect(row.question).not.toMatch(/\?\s*$/);
      expect(row.answer.length).toBeGreaterThan(0);
    });
  });

  test('a fresh list starts with every row closed', () => {
    expect(openRows(faqItems())).toEqual([]);
  });

  test.each([
    ['a closed row opens', [], 2, [2]],
    ['with row 1 open, row 3 takes the opening', [0], 2, [2]],
    ['a second press on the open row closes it', [2], 2, []],
  ])('%s', (_case, open, pressed, expected) => {
    const items = faqItems().map((row, i) => ({ ...row, expanded: open.includes(i) }));
    expect(openRows(toggleFaqItem(items, pressed))).toEqual(expected);
  });

  test('opening rows on one screen leaves the shared table and the next screen closed', () => {
    const artistHome = toggleFaqItem(faqItems(), 1);
    expect(openRows(artistHome)).toEqual([1]);
    expect(FAQS.some((row) => 'expanded' in row)).toBe(false);
    expect(Object.isFrozen(FAQS) && FAQS.every((row) => Object.isFrozen(row))).toBe(true);
    expect(openRows(faqItems())).toEqual([]);
  });
});
