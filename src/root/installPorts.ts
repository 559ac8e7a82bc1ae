import { setOnline } from '../core/connection';
import { installPorts } from '../core/ports';
import { showAlert } from '../platform/alerts';
import { watchConnection } from '../platform/connection';
import { push } from '../platform/push';
import { secureText } from '../platform/secureText';

// The device side the core works through; installed once, before the first request.
installPorts({
  showAlert,
  pushToken: () => push.getToken(),
  secureText,
});

// For the app's whole life: the core sends nothing while the device is offline.
watchConnection(setOnline);
