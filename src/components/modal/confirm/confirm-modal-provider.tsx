/*
 * Lets components below the provider ask a yes/no question and await the answer as a promise. A
 * call stores the promise's resolver in a ref map and adds a request with the same key to the
 * list, which is drawn as one modal per request. An answer takes the resolver out, drops the
 * request and resolves the promise, so several questions can be pending at once.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { ConfirmModal, type ConfirmModalOptions } from "./confirm-modal";

export interface ConfirmModalService {
  /** True for yes; false for no, the backdrop or the back key. Never fails. */
  confirm: (options: ConfirmModalOptions) => Promise<boolean>;
}

const ConfirmModalContext = createContext<ConfirmModalService | null>(null);

interface Request extends ConfirmModalOptions {
  key: string;
}

export function ConfirmModalProvider({ children }: { children?: ReactNode }) {
  const [requests, setRequests] = useState<Request[]>([]);
  const nextKey = useRef(0);
  // A ref rather than state: a second answer in the same tick must find the entry already gone,
  // before any render.
  const pending = useRef(new Map<string, (answer: boolean) => void>());

  const answer = useCallback((key: string, value: boolean) => {
    const resolve = pending.current.get(key);
    // The first answer wins: the no button's and then the close's is one answer.
    if (!resolve) return;
    pending.current.delete(key);
    // Dropping the request unmounts its modal, and that unmount starts the close; isOpen itself
    // stays true to the end.
    setRequests((list) => list.filter((r) => r.key !== key));
    resolve(value);
  }, []);

  const confirm = useCallback((options: ConfirmModalOptions) => {
    // Counts up without reuse, so two questions with the same text stay apart as "1" and "2".
    nextKey.current += 1;
    const key = String(nextKey.current);
    return new Promise<boolean>((resolve) => {
      pending.current.set(key, resolve);
      setRequests((list) => [...list, { ...options, key }]);
    });
  }, []);

  const value = useMemo(() => ({ confirm }), [confirm]);
  return (
    <ConfirmModalContext.Provider value={value}>
      {children}
      {requests.map((r) => (
        <ConfirmRequest key={r.key} request={r} answer={answer} />
      ))}
    </ConfirmModalContext.Provider>
  );
}

/**
 * One component per request, because the hooks below cannot be called inside the provider's map.
 */
function ConfirmRequest({
  request,
  answer,
}: {
  request: Request;
  answer: (key: string, value: boolean) => void;
}) {
  const { key, title, paragraph, yesButtonText, noButtonText } = request;
  // Stable callbacks keep the record's props shallow-equal across renders.
  const no = useCallback(() => answer(key, false), [answer, key]);
  const yes = useCallback(() => answer(key, true), [answer, key]);
  return (
    <ConfirmModal
      isOpen
      close={no}
      onSelectNo={no}
      onSelectYes={yes}
      title={title}
      paragraph={paragraph}
      yesButtonText={yesButtonText}
      noButtonText={noButtonText}
    />
  );
}

export function useConfirmModal(): ConfirmModalService {
  const ctx = useContext(ConfirmModalContext);
  if (!ctx) throw new Error("You forgot to use ConfirmModalContext");
  return ctx;
}
