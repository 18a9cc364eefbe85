/** Sign-up fields to form fields, for the service's field messages (`data`), by role. */
export const USER_FIELD_NAMES: Record<string, string> = { mobile: 'phone', email: 'email', name: 'name' };

export const ARTIST_FIELD_NAMES: Record<string, string> = {
  mobile: 'phone',
  email: 'email',
  name: 'firstName',
};

export const BUSINESS_FIELD_NAMES: Record<string, string> = {
  mobile: 'phone',
  email: 'companyEmail',
  name: 'ownerName',
  companyName: 'companyName',
  gstin: 'gstin',
};
