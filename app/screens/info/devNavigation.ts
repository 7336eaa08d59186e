// Development builds only (see screens.ts): the e-learning module list is reached from
// no screen but the quiz's own return, so the browser roads open it through this hook.
import { navigate } from '../../frame/navigation';
import { subscribeELearningSectionRequests } from '../../platform/devNavigation';

let installed = false;

export function installDevNavigation(): void {
  if (installed) return;
  installed = true;
  subscribeELearningSectionRequests((sectionId) =>
    navigate('ELearningModuleListing', { eLearningSectionId: sectionId }),
  );
}
