import { installPorts } from '../core/ports';
import { showAlert } from '../platform/alerts';
import { push } from '../platform/push';
import { secureText } from '../platform/secureText';

// The device side the core works through; installed once, before the first request.
installPorts({
  showAlert,
  pushToken: () => push.getToken(),
  secureText,
});
