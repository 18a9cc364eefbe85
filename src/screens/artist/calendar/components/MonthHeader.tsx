// The month header is shared with the date pickers; it lives with the common controls.
export { default } from '@/components/MonthHeader';
export type { MonthHeaderProps } from '@/components/MonthHeader';
