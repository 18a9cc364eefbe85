/*
 * Fetches an artist's reviews with one request and settles the reply into an outcome holding the
 * list and its optional count.
 */
import { ApiClient } from './ApiClient';
import { pathId } from './paths';
import { Endpoints } from './Endpoints';
import { settle, type Outcome } from './outcome';
import { wireCheck } from './wireCheck';
import type { ReviewRecord } from '../wire/review';
import type { Token } from '../wire/reply';

/** One artist's reviews. */
export class ReviewsAction {
  static async getAllReviewsByArtistId(
    artistId: string,
    token?: Token,
  ): Promise<Outcome<{ result: ReviewRecord[]; count?: number }>> {
    const reply = await ApiClient.get(Endpoints.GET_ARTIST_ALL_REVIEWS + pathId(artistId), token);
    return settle<{ result: ReviewRecord[]; count?: number }>(reply, {
      // A reply without `Response` reaches the check as an empty object, so the check decides what
      // a missing list means.
      pick: (b) => b.Response ?? {},
      check: wireCheck('reviewListCheck'),
    });
  }
}
