import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MonthCalendarProps } from './MonthCalendar';
import { loadMonthCalendar } from './monthCalendarLoader';

export type { MonthCalendarProps } from './MonthCalendar';

let Loaded = React.lazy(loadMonthCalendar);

/** A month view whose code comes with the calendar screens' chunk the first time one is drawn. */
export default function LazyMonthCalendar(props: MonthCalendarProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <Retry>
        <Loaded {...props} />
      </Retry>
    </Suspense>
  );
}

/** A fetch that did not arrive is tried again when the picker is next drawn, not kept for good. */
class Retry extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    Loaded = React.lazy(loadMonthCalendar);
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <View style={styles.placeholder} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  // About the height of a month view, so the dialog does not jump when it arrives.
  placeholder: { minHeight: 330 },
});
