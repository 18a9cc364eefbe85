/** The personal block of customer and artist records. */
export interface personal_info {
  first_name?: string;
  last_name?: string;
  email?: string;
  /** "+91" followed by the ten digits. */
  mobile?: string;
  account_id?: string;
  profile_image_url?: string;
  gender?: string;
  address?: string;
  city?: string;
  [key: string]: unknown;
}
