// A ModalBase that draws its children at once and ends its transitions only when a test
// says so: the stack's bookkeeping can be checked without animation timing.
import { act } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { useModalState } from "../context";

interface FrameProps {
  isOpen: boolean;
  onOpenTransitionEnd?: () => void;
  onCloseTransitionEnd?: () => void;
  children?: ReactNode;
}

export const frames = new Map<string, FrameProps>();

export function FrameStandIn(props: FrameProps) {
  const { key } = useModalState();
  frames.set(key, props);
  return <>{props.children}</>;
}

export function endClose(key: string) {
  act(() => frames.get(key)?.onCloseTransitionEnd?.());
}

export function endOpen(key: string) {
  act(() => frames.get(key)?.onOpenTransitionEnd?.());
}
