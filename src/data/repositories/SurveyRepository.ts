import { SurveyType } from '#/data/models/common/enums';
import { asList } from '#/data/models/json';
import { Survey } from '#/data/models/objects/Survey';

import { dataList, Repository } from './Repository';

/** A campaign answer is a bare array; every element is marked with the campaign's type. */
function campaigns(answer: unknown, type: SurveyType): Survey[] {
  const surveys = asList(answer, Survey.fromJson, 'answer');
  for (const survey of surveys) survey.type = type;
  return surveys;
}

/** Surveys and the rating campaigns shown like surveys; none without a stored user. */
export class SurveyRepository extends Repository {
  /** The active (expired false) or expired surveys. */
  getSurveys(expired: boolean): Promise<Survey[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataList(await this.networkService.getSurveys(user, expired), Survey.fromJson),
    );
  }

  /** The featured surveys the user has not answered yet. */
  getSurveysWithFullParams(): Promise<Survey[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      dataList(
        await this.networkService.getSurveys(user, false, true, false, true),
        Survey.fromJson,
      ),
    );
  }

  getStoreRatingsCampaign(): Promise<Survey[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      campaigns(await this.networkService.getStoreRatingsCampaign(user), SurveyType.STORE_RATING),
    );
  }

  getProductRatingsCampaign(): Promise<Survey[] | undefined> {
    return this.forUser('exceptions', async (user) =>
      campaigns(
        await this.networkService.getProductRatingsCampaign(user),
        SurveyType.PRODUCT_RATING,
      ),
    );
  }
}
