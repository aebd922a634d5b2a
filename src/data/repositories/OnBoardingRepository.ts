import { md5 } from 'js-md5';

import { asList } from '#/data/models/json';
import { OnBoarding } from '#/data/models/objects/OnBoarding';
import { OnBoardingPage } from '#/data/models/objects/OnBoardingPage';

import { converting, Repository } from './Repository';

/**
 * The fingerprint of an answer: MD5 of its compact JSON text in UTF-8.
 * JSON.stringify keeps members in arrival order (integer-like keys aside, which
 * JSON.parse already moved first) and escapes only what JSON requires.
 */
export function contentFingerprint(answer: unknown): string {
  return md5(JSON.stringify(answer));
}

export class OnBoardingRepository extends Repository {
  getOnBoardingData(): Promise<OnBoarding> {
    return converting('exceptions', async () => {
      const answer = await this.networkService.getOnBoardingData();
      const pages = asList(answer, OnBoardingPage.fromJson, 'answer');
      return new OnBoarding(pages.length, contentFingerprint(answer), pages);
    });
  }
}
