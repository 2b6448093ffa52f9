/*
 * Fetches the details that belong to a story id and reports progress on the bloc's stream.
 */
import type { StoryDetail } from '@/models/StoryDetail';
import { GetStoryDetailsRepository } from '@/repository/GetStoryDetailsRepository';
import { OperationBloc } from './Bloc';

export class GetStoryDetailsBloc extends OperationBloc<StoryDetail[]> {
  constructor(readonly repository = new GetStoryDetailsRepository()) {
    super('Getting StoryDetails...');
  }
  get getStoryDetailsSink() {
    return this.controller.sink;
  }
  /**
   * Calls aren't cancelled, so an earlier story's response can still arrive after a later call.
   */
  fetchData(storyId: number | undefined) {
    return this.run(() => this.repository.fetchGetStoryDetailDetailsData(storyId));
  }
}
