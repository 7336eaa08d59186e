// What a link from service data may open inside the app: the in-app link of a push
// message and the "Navigate-" and "Survey-" links of the service's own documents.
import {
  ROUTE_AREAS,
  isRouteName,
  type HomeTabParamList,
  type RootStackParamList,
  type RouteName,
} from './routes';

/** Routes that a link or a push may open by name, without parameters: each area's allow-list. */
const LINKABLE_ROUTES: readonly RouteName[] = ROUTE_AREAS.flatMap((area) => area.linkable);

/** The routes of the sign-in and registration roads: a link never sends a signed-in worker back onto them. */
export const SIGN_IN_ROUTES: readonly RouteName[] = ROUTE_AREAS.flatMap((area) => area.signIn ?? []);

/** The route a link may open by `name`, or null when it may open none. */
export function linkRoute(name: string, { signedIn }: { signedIn: boolean }): RouteName | null {
  if (!isRouteName(name)) return null;
  if (signedIn && SIGN_IN_ROUTES.includes(name)) return null;
  return LINKABLE_ROUTES.includes(name) ? name : null;
}

export type HomeTab = keyof HomeTabParamList;

export function isHomeTab(name: unknown): name is HomeTab {
  return name === 'HomePageBottomBar' || name === 'NotificationBar';
}

/** `Home`'s parameters that open it on `tab`, through both drawers and the inner stack. */
export function homeTabParams(tab: HomeTab): NonNullable<RootStackParamList['Home']> {
  return {
    screen: 'Notification',
    params: { screen: 'Home', params: { screen: 'Home', params: { screen: tab } } },
  };
}

/** A link's survey id: its text when all digits, else -1, as a deep link's. */
export function linkSurveyId(text: string): string | -1 {
  return /^\d+$/.test(text) ? text : -1;
}
