import { ApiClient, pathId } from './ApiClient';
import { Endpoints } from './Endpoints';
import { handleReply } from './replyHandling';
import type { ReviewListReply } from '../wire/review';

type Token = string | false | null | undefined;

/** One artist's reviews. */
export class ReviewsAction {
  static getAllReviewsByArtistId(artistId: string, token?: Token): Promise<ReviewListReply | undefined> {
    return ApiClient.get(Endpoints.GET_ARTIST_ALL_REVIEWS + pathId(artistId), token).then((r) =>
      handleReply<ReviewListReply>(r, 'standard'),
    );
  }
}
