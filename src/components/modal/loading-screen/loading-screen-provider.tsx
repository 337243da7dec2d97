/*
 * Keeps one loading overlay for the tree below, switched by a boolean or opened with a promise
 * that waits until it is up. openAsync queues a resolver and shows the overlay; the modal's report
 * then travels through the emitter to a listener that marks it opened and settles the queue. Refs
 * hold what must be current within one tick, before React renders.
 */
import EventEmitter from "eventemitter3";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { LoadingScreenModal } from "./loading-screen-modal";

export interface LoadingScreen {
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
  /** Shows the overlay; completes once it is up (at once if it already is). */
  openAsync: () => Promise<void>;
}

const LoadingScreenContext = createContext<LoadingScreen | null>(null);

const OPEN = "open";
/**
 * One shared function, so the overlay's close keeps its identity and its props stay shallow-equal
 * across renders.
 */
const noop = () => {};

export function LoadingScreenProvider({ children }: { children?: ReactNode }) {
  const [isLoading, setLoading] = useState(false);
  const [emitter] = useState(() => new EventEmitter());
  // Whether the overlay's opening has ended since it was last shown.
  const opened = useRef(false);
  const showing = useRef(false);
  // Callers waiting for the opening; one listener settles them all.
  const waiting = useRef<(() => void)[]>([]);

  const settle = useCallback(() => {
    const all = waiting.current;
    // Emptied before the resolvers run, so the next opening starts with a queue of its own.
    waiting.current = [];
    for (const resolve of all) resolve();
  }, []);

  useEffect(() => {
    const onOpen = () => {
      opened.current = true;
      settle();
    };
    emitter.on(OPEN, onOpen);
    return () => {
      emitter.off(OPEN, onOpen);
    };
  }, [emitter, settle]);

  const setIsLoading = useCallback(
    (value: boolean) => {
      showing.current = value;
      if (!value) {
        // Without this, the next openAsync would take the earlier opening for its own and complete
        // too soon.
        opened.current = false;
        // Hidden before its opening ended: nobody would ever hear "open".
        settle();
      }
      setLoading(value);
    },
    [settle],
  );

  const openAsync = useCallback(() => {
    // A call made while the overlay is still opening goes on to join the queue, and the same event
    // settles it.
    if (showing.current && opened.current) return Promise.resolve();
    const done = new Promise<void>((resolve) => waiting.current.push(resolve));
    setIsLoading(true);
    return done;
  }, [setIsLoading]);

  const onOpenComplete = useCallback(() => emitter.emit(OPEN), [emitter]);

  const value = useMemo(
    () => ({ isLoading, setIsLoading, openAsync }),
    [isLoading, setIsLoading, openAsync],
  );
  return (
    <LoadingScreenContext.Provider value={value}>
      {children}
      {isLoading ? (
        <LoadingScreenModal isOpen close={noop} onOpenComplete={onOpenComplete} />
      ) : null}
    </LoadingScreenContext.Provider>
  );
}

export function useLoadingScreen(): LoadingScreen {
  const ctx = useContext(LoadingScreenContext);
  if (!ctx) throw new Error("You forgot to use LoadingScreenContext");
  return ctx;
}
