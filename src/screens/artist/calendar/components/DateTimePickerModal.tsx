import {
  DateTimePickerModal as SharedPickerModal,
  type DateTimePickerModalProps as SharedPickerProps,
} from '@/components/Datepicker';
import MonthHeader from './MonthHeader';

export { pickedMoment } from '@/components/Datepicker';

export type DateTimePickerModalProps = Omit<SharedPickerProps, 'customHeader' | 'testID' | 'title'> & {
  title: string;
};

/** The app's date-and-time picker with the calendar's month header: the day, then the hour and the minute. */
export default function DateTimePickerModal(props: DateTimePickerModalProps) {
  return <SharedPickerModal {...props} customHeader={MonthHeader} testID="entry-picker" />;
}
