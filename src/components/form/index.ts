/** The form field kit: fields with their label, error line and accessible name, for react-hook-form + zod. */
export { default as ChipList, type Chip } from './ChipList';
export { default as FieldError } from './FieldError';
export { default as FormDropdown } from './FormDropdown';
export { default as FormTextField, fieldStyles } from './FormTextField';
export { default as FormTickBox } from './FormTickBox';
export type { FieldLook } from './fieldLooks';
export { maskNumber } from './maskNumber';
export * from './rules';
export { useValidatedForm } from './useValidatedForm';
