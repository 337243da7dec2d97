import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { AppState, BackHandler, StyleSheet, View, type AppStateStatus } from "react-native";

import { ModalRenderer } from "./renderer";
import { globalModalRendererState, type ModalsRendererState } from "./state";

/** The back key: closes the last open record unless it refuses; handled while one is open. */
export function handleModalBackPress(state: ModalsRendererState = globalModalRendererState) {
  const open = state.modals.filter((m) => m.isOpen);
  const last = open[open.length - 1];
  if (!last) return false;
  if (!last.options.disableBackdrop && !last.options.disableClosingOnBackdropPress) last.close();
  return true;
}

/**
 * A transition may never end while the app is in the background: closing records are
 * dropped then, as at their transition's end.
 */
export function handleModalAppStateChange(
  next: AppStateStatus,
  state: ModalsRendererState = globalModalRendererState,
) {
  if (next === "active" || next === "inactive") return;
  for (const m of state.removeClosingModals()) m.onCloseTransitionEnd();
}

AppState.addEventListener("change", (s) => handleModalAppStateChange(s));

export const ModalRenderersRoot = observer(function ModalRenderersRoot() {
  const modals = globalModalRendererState.modals;
  const anyOpen = modals.some((m) => m.isOpen);
  useEffect(() => {
    if (!anyOpen) return;
    const sub = BackHandler.addEventListener("hardwareBackPress", () => handleModalBackPress());
    return () => sub.remove();
  }, [anyOpen]);
  if (modals.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="modal-renderers-root">
      {modals.map((m) => (
        <ModalRenderer key={m.key} modal={m} />
      ))}
    </View>
  );
});

export function ModalsProvider({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <ModalRenderersRoot />
    </>
  );
}
