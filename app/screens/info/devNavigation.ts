// Development builds only (see screens.ts): the e-learning module list is reached from
// no screen but the quiz's own return, and the browser roads that visit every screen in
// each language open them by name, so both go through this hook.
import { navigate } from '../../frame/navigation';
import { isRouteName } from '../../frame/routes';
import { subscribeELearningSectionRequests, subscribeRouteRequests } from '../../platform/devNavigation';

let installed = false;

export function installDevNavigation(): void {
  if (installed) return;
  installed = true;
  subscribeELearningSectionRequests((sectionId) =>
    navigate('ELearningModuleListing', { eLearningSectionId: sectionId }),
  );
  subscribeRouteRequests((route, params) => {
    if (isRouteName(route)) navigate(route, params);
  });
}
