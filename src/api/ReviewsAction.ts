import { ApiClient } from './ApiClient';
import { pathId } from './paths';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { ReviewListReply } from '../wire/review';
import type { Token } from '../wire/reply';

/** One artist's reviews. */
export class ReviewsAction {
  static getAllReviewsByArtistId(artistId: string, token?: Token): Promise<ReviewListReply | undefined> {
    return ApiClient.get<ReviewListReply>(Endpoints.GET_ARTIST_ALL_REVIEWS + pathId(artistId), token).then(
      (r) => handleReply(r, 'standard'),
    );
  }
}
