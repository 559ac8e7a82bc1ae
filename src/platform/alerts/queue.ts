import { alertIdentity } from './identity';
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  identity: string;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l(queue);
}

/** Queues an alert, unless the same one is already showing or waiting. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const identity = alertIdentity(title, message, shown);
  if (queue.some((a) => a.identity === identity)) return;
  queue = [...queue, { id: nextId++, title, message, buttons: shown, identity }];
  publish();
}

/** Closes the front alert, then runs the pressed button's action, as the system dialog does. */
export function answerAlert(id: number, button: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
