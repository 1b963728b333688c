export { NavigatorHost, useNavigator, useRoute, useRoutePaper } from './NavigatorHost';
export { NavigatorController } from './NavigatorController';
export type { Navigator, OpenedRoute, RouteHandle, RouteOptions, RouteKind } from './types';
