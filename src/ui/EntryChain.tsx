import {
  createContext,
  useCallback,
  useContext,
  useInsertionEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { Platform, type TextInput, type TextInputProps } from 'react-native';

type ChainedProps = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
> & { ref?: (input: TextInput | null) => void };

interface Chain {
  order: readonly string[];
  attach(key: string, input: TextInput | null): void;
  /** The return key in entry `key`: on to the next entry that is there, or submit. */
  advance(key: string): void;
}

const ChainContext = createContext<Chain | null>(null);

export type EntryChainProps = {
  /** The entries' keys in the order the return key walks them; the last one submits. */
  order: readonly string[];
  onSubmit: () => void;
  children: ReactNode;
};

/**
 * Ties a form's entries together: the return key (Enter in a browser) in one entry moves to the
 * next, and in the last one submits the form, as the form's button does. Entries take part
 * through `useChainedEntry` (`FormInput` does so by its field name).
 */
export function EntryChain({ order, onSubmit, children }: EntryChainProps) {
  const inputs = useRef(new Map<string, TextInput>());
  const submit = useRef(onSubmit);
  useInsertionEffect(() => {
    submit.current = onSubmit;
  });

  const chain = useMemo<Chain>(
    () => ({
      order,
      attach(key, input) {
        if (input) inputs.current.set(key, input);
        else inputs.current.delete(key);
      },
      advance(key) {
        // An entry that is not shown is stepped over.
        const next = order
          .slice(order.indexOf(key) + 1)
          .map((k) => inputs.current.get(k))
          .find((input) => input !== undefined);
        if (next) next.focus();
        else submit.current();
      },
    }),
    [order],
  );

  return <ChainContext.Provider value={chain}>{children}</ChainContext.Provider>;
}

/**
 * The props that make a text entry a link of the enclosing `EntryChain` under `key`; none
 * outside a chain or for a key the chain does not list.
 */
export function useChainedEntry(key: string): ChainedProps {
  const chain = useContext(ChainContext);
  const ref = useCallback((input: TextInput | null) => chain?.attach(key, input), [chain, key]);
  const at = chain ? chain.order.indexOf(key) : -1;
  if (!chain || at < 0) return {};
  const last = at === chain.order.length - 1;
  return {
    ref,
    returnKeyType: last ? 'done' : 'next',
    // On to the next entry with the keyboard kept up; the last one submits. A browser keeps the
    // focus in the last entry too, so that a message under it or an alert's return finds it.
    submitBehavior: last ? 'blurAndSubmit' : 'submit',
    blurOnSubmit: last ? Platform.OS !== 'web' : false,
    onSubmitEditing: () => chain.advance(key),
  };
}
