// Opening an address outside the app from the news and notification screens: only the
// kinds the app may open leave it, and one that does not open says so.
import { showAlert } from '../../common/alerts';
import { openLink } from '../../platform/links';

export function openOutside(url: string): void {
  void openLink(url).then((opened) => {
    if (!opened) showAlert();
  });
}
