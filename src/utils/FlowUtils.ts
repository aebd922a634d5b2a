import { SurveyType } from '#/data/models/common/enums';
import { type Survey } from '#/data/models/objects/Survey';
import { EventBusProvider } from '#/event/EventBusProvider';
import { RefreshSurveyEvent } from '#/event/RefreshSurveyEvent';
import { links } from '#/platform/links';
import { DynamicLinkService } from '#/services/DynamicLinkService';

import { Logger } from './Logger';
import { type NavigationContext, NavigationFlows, pushRoute } from './NavigationFlows';
import { isWebLink } from './webLink';

export { type NavigationContext, type ProfileNames } from './NavigationFlows';

/**
 * Static navigation operations shared by screens and services; they keep no state. The
 * operations the link table also uses live in `NavigationFlows`, so that the table can use
 * them while the survey opener here hands links to the table.
 */
export class FlowUtils extends NavigationFlows {
  /**
   * Tells the survey lists to reload, then opens the survey: a rating survey's link through
   * the link table (a store sheet opened so takes the user home after a rating), not waited
   * for; any other survey's page sliding in from the right. A link that does not resolve
   * opens nothing; a failed resolution is this call's failure.
   */
  static async openSurvey(survey: Survey, context: NavigationContext): Promise<void> {
    EventBusProvider.eventBus.fire(new RefreshSurveyEvent());
    if (survey.type === SurveyType.PRODUCT_RATING || survey.type === SurveyType.STORE_RATING) {
      const link = await links.resolve(survey.url);
      if (link !== undefined) void DynamicLinkService.parseLink(context, link, true);
      return;
    }
    if (!isWebLink(survey.url)) {
      Logger.debug('A survey without a web address is not opened');
      return;
    }
    pushRoute(context, 'WebViewScreen', { url: survey.url, slideFromRight: true });
  }
}
