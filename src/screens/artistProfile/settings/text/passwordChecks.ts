export type PasswordFields = { oldPassword: string; newPassword: string; retyped: string };

export const PASSWORDS_DIFFER_TEXT = 'New Password and Retype New Password do not match';

/** The first failing check of the password dialog, in the order the dialog tries them, or nothing. */
export function passwordProblem({ oldPassword, newPassword, retyped }: PasswordFields): string | undefined {
  if (!oldPassword) return 'Please enter Old Password';
  if (!newPassword) return 'Please enter New Password';
  if (!retyped) return 'Please enter Confirm Password';
  if (newPassword !== retyped) return PASSWORDS_DIFFER_TEXT;
  return undefined;
}
