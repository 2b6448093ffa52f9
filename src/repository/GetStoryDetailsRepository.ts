/*
 * Posts a story id with the user's id and reads a list; without a user LoggedUser is -1, not null.
 */
import { listOf } from '@/models/result';
import { StoryDetail } from '@/models/StoryDetail';
import { UserRepository } from './Repository';

export class GetStoryDetailsRepository extends UserRepository {
  fetchGetStoryDetailDetailsData(storyId: number | undefined) {
    return this.post({
      name: 'GetStoryDetails',
      body: { LoggedUser: this.loggedUserValue, StoryId: storyId ?? null },
      result: listOf(StoryDetail),
    });
  }
}
