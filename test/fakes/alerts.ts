import type { AlertButton } from '../../src/platform/alerts/types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Every alert raised during a test, oldest first. */
export const alerts: RecordedAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alerts.push({ title, message, buttons });
}

export function AlertHost(): null {
  return null;
}

/** Presses a button of the newest alert with that title. */
export function pressAlertButton(title: string, buttonText: string): void {
  const alert = [...alerts].reverse().find((a) => a.title === title);
  if (!alert) throw new Error(`no alert "${title}" was shown`);
  const button = alert.buttons?.find((b) => b.text === buttonText);
  if (!button) throw new Error(`alert "${title}" has no button "${buttonText}"`);
  button.onPress?.();
}
