import { showAlert } from './alerts';

const SITE_SETTINGS_TITLE = 'Allow Location';
const SITE_SETTINGS_MESSAGE =
  'To let Vantora find offers near you, allow location for this site: open the site settings from the icon beside the address, set Location to Allow, then reload the page.';

/**
 * The browser offers no way to open its settings from a page (and React Native Web has no
 * `Linking.openSettings`), so the member is told where the site's location permission lives.
 */
export function openAppSettings(): void {
  showAlert(SITE_SETTINGS_TITLE, SITE_SETTINGS_MESSAGE, [{ text: 'OK' }]);
}
