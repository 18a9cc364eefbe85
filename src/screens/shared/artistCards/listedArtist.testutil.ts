/** An artist as the list replies carry it for a card: a name, one city and one category, a rating. */
export const listedArtist = (id: string) => ({
  artist_id: id,
  personal_info: { first_name: `Artist ${id}`, profile_image_url: '' },
  travel_city_value: ['mumbai'],
  artist_category_value: ['Singer'],
  rating_average: 4.5,
  review_count: 3,
});
