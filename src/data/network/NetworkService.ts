import { AccountEndpoints } from './endpoints/AccountEndpoints';
import { CatalogueEndpoints, getParametersFromTemplate } from './endpoints/CatalogueEndpoints';
import { CheckoutEndpoints } from './endpoints/CheckoutEndpoints';
import { EndpointBase } from './endpoints/EndpointBase';
import { RewardEndpoints } from './endpoints/RewardEndpoints';
import { StoreEndpoints } from './endpoints/StoreEndpoints';

export { LOGIN_CALL_SETTINGS, type SocialProvider } from './endpoints/AccountEndpoints';
export { type CallOptions, type HttpMethod } from './endpoints/EndpointBase';
export { REWARD_PAGE_SIZE } from './endpoints/RewardEndpoints';
export { JSON_HEADERS } from './headers';

/**
 * The one place where endpoint operations are written, one file per area of the
 * service under ./endpoints, all on the frame of `EndpointBase`. The repositories
 * call this facade.
 */
export class NetworkService extends RewardEndpoints(
  StoreEndpoints(CheckoutEndpoints(CatalogueEndpoints(AccountEndpoints(EndpointBase)))),
) {
  static readonly getParametersFromTemplate = getParametersFromTemplate;
}
