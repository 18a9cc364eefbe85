/*
 * Tests the list cell in two steps: first the comparison of two cell children on its own, then a
 * real FlatList that draws through the cell. The list's rows report each drawing to a shared mock,
 * so the tests can tell a row that was kept from one drawn again.
 */
import { render } from '@testing-library/react-native';
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';

import { PagedListCell, sameChild } from './PagedListCell';

const Row = ({ label }: { label: string }) => <Text>{label}</Text>;
const Separator = () => <View />;

test.each([
  ['the same element', 'same', true],
  ['a new element of one type with equal props', <Row key="k" label="a" />, true],
  ['the same type with another prop', <Row key="k" label="b" />, false],
  ['another key', <Row key="j" label="a" />, false],
  ['another type', <Separator key="k" />, false],
  ['nothing in its place', undefined, false],
])('a cell child compared with %s', (_what, other, same) => {
  // The table is built before this element exists, so the text 'same' stands for the element
  // itself.
  const element = <Row key="k" label="a" />;
  expect(sameChild(element, other === 'same' ? element : other)).toBe(same);
});

describe('a list drawn through the cell', () => {
  const drawn = jest.fn();
  function Counted({ label }: { label: string }) {
    drawn(label);
    return <Text>{label}</Text>;
  }
  function List({ data, prefix = '' }: { data: string[]; prefix?: string }) {
    // renderItem stays the same function until the prefix changes.
    const renderItem = useCallback(
      ({ item }: { item: string }) => <Counted label={`${prefix}${item}`} />,
      [prefix],
    );
    return (
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={(item) => item}
        CellRendererComponent={PagedListCell}
        initialNumToRender={10}
      />
    );
  }

  // The mock outlives a test, and calls left over would spoil the exact list compared below.
  beforeEach(() => drawn.mockClear());

  it('does not draw the rows it holds again when more rows come', () => {
    const view = render(<List data={['a', 'b']} />);
    view.rerender(<List data={['a', 'b', 'c']} />);
    // 'a' and 'b' come from the first drawing and 'c' from the second; rows drawn again would give
    // a, b, a, b, c.
    expect(drawn.mock.calls.map(([label]) => label)).toEqual(['a', 'b', 'c']);
  });

  it('draws every row again when what a row shows changes', () => {
    const view = render(<List data={['a', 'b']} />);
    // The items are equal to the old ones and only the labels differ, so a cell comparing just
    // item and index would keep the old text.
    view.rerender(<List data={['a', 'b']} prefix="new " />);
    expect(view.getByText('new a')).toBeTruthy();
    expect(view.getByText('new b')).toBeTruthy();
  });
});
