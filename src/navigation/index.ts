export { NavigatorHost, useNavigator, useRoute } from './NavigatorHost';
export { NavigatorController } from './NavigatorController';
export type { Navigator, RouteHandle, RouteOptions, RouteKind } from './types';
