/**
 * The questions put to the customer before signing out and before deletion, exported beside the
 * shared dialog.
 */
export const LOGOUT_QUESTION = 'Are you sure you want to logout?';
export const DELETE_QUESTION = ' Are you sure want to permanently delete Account ??';

export { default } from '@/components/QuestionDialog';
