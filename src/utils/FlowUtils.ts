import { NavigationFlows } from './NavigationFlows';

export { type NavigationContext, type ProfileNames } from './NavigationFlows';

/**
 * Static navigation operations shared by screens and services; they keep no state. The
 * operations the link table also uses live in `NavigationFlows`, so that the table can use
 * them while the survey opener here hands links to the table.
 */
export class FlowUtils extends NavigationFlows {}
