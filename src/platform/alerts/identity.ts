import type { AlertButton } from './types';

/**
 * What makes two alerts the same to a member: the title, the message and the buttons' words.
 * A second one while the first is still up or waiting tells them nothing new.
 */
export function alertIdentity(title: string, message?: string, buttons?: AlertButton[]): string {
  return JSON.stringify([title, message ?? '', (buttons ?? []).map((b) => b.text)]);
}
