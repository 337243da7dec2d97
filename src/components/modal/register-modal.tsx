// Turns a modal component into a placeholder that keeps one record on the global stack
// while its owner holds it open.
import { useEffect, useRef, type ComponentType } from "react";

import { globalModalRendererState, type AnyProps, type ModalOptions } from "./state";

export interface ModalOwnerProps {
  isOpen: boolean;
  close: () => void;
}

function shallowEqual(a: AnyProps, b: AnyProps): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], b[k]));
}

export function registerModal<P extends ModalOwnerProps>(
  Component: ComponentType<P>,
  options?: ModalOptions,
): ComponentType<P> {
  function RegisteredModal(props: P) {
    const state = globalModalRendererState;
    const key = useRef<string | undefined>(undefined);
    const sent = useRef<P | undefined>(undefined);
    const latest = useRef(props);
    latest.current = props;
    const mounted = useRef(true);
    // Set when the owner asks for the modal while its record still closes.
    const reopen = useRef(false);

    // Pushes a record with the owner's latest props and close; when its close transition
    // ends, the key is forgotten and, if the owner wants it open again by then, the record
    // is pushed anew (else a reopen during the close would show nothing, ever).
    const push = useRef(() => {
      const p = latest.current;
      sent.current = p;
      key.current = state.pushModal(
        Component,
        p,
        p.close,
        () => {
          key.current = undefined;
          sent.current = undefined;
          const again = reopen.current;
          reopen.current = false;
          if (again && mounted.current && latest.current.isOpen) push.current();
        },
        options,
      );
    });

    const { isOpen } = props;
    useEffect(() => {
      if (isOpen && key.current === undefined) push.current();
      else if (isOpen) reopen.current = true;
      else {
        reopen.current = false;
        if (key.current !== undefined) state.closeModal(key.current);
      }
    }, [isOpen, state]);

    useEffect(() => {
      if (key.current === undefined || !sent.current) return;
      if (shallowEqual(sent.current, props)) return;
      sent.current = props;
      state.updateModal(key.current, props);
    });

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        if (key.current !== undefined) state.closeModal(key.current);
      };
    }, [state]);

    return null;
  }
  RegisteredModal.displayName = `registerModal(${Component.displayName ?? Component.name ?? "Modal"})`;
  return RegisteredModal;
}
