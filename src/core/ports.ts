import { debug } from './log';

// What the core needs from the device side, handed in by the app at start (and by the test
// set-up), so that the core never imports the platform layer itself.

export interface PortButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface CorePorts {
  /** A modal alert with a title, a message and buttons. */
  showAlert: (title: string, message: string, buttons?: PortButton[]) => void;
  /** The device's push token; rejects when none can be had. */
  pushToken: () => Promise<string>;
  /** Where the signed-in record lives: the Keychain / Keystore on phones. */
  secureText: TextStore;
}

const memory = new Map<string, string>();

let current: CorePorts = {
  showAlert: (title, message) => debug('No alert host installed', { title, message }),
  pushToken: () => Promise.reject(new Error('No push service installed')),
  secureText: {
    getItem: async (key) => memory.get(key) ?? null,
    setItem: async (key, value) => {
      memory.set(key, value);
    },
    removeItem: async (key) => {
      memory.delete(key);
    },
  },
};

export function installPorts(next: Partial<CorePorts>): void {
  current = { ...current, ...next };
}

export function ports(): CorePorts {
  return current;
}
