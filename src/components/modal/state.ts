// The app-wide stack of modal records. Records are replaced by changed copies, never edited,
// so the shallow list is all a renderer has to observe.
import { action, makeObservable, observableShallow, type IObservableArray } from "mobx";
import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { ModalAlign } from "../../lib/ui-kit";

export interface ModalOptions {
  align?: ModalAlign;
  transitionVelocity?: number;
  openTransitionVelocity?: number;
  closeTransitionVelocity?: number;
  transitionAcceleration?: number;
  disableBackdrop?: boolean;
  disableClosingOnBackdropPress?: boolean;
  transparentBackdrop?: boolean;
  backdropMaxOpacity?: number;
  blurBackdropOnIOS?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  disableSafeArea?: boolean;
}

// The drawn component takes whatever props its owner gave; records hold them as a bag.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- props of any registered modal
export type AnyProps = Record<string, any>;

export interface ModalRecord {
  readonly key: string;
  readonly element: ComponentType<AnyProps>;
  readonly isOpen: boolean;
  readonly close: () => void;
  readonly onCloseTransitionEnd: () => void;
  readonly props: AnyProps;
  readonly options: ModalOptions;
}

export const DEFAULT_MODAL_OPTIONS: ModalOptions = { align: "bottom" };

export class ModalsRendererState {
  static lastKey = 0;

  /** "1", "2", ...; never reused within a run. */
  static getKey(): string {
    ModalsRendererState.lastKey += 1;
    return ModalsRendererState.lastKey.toString();
  }

  _modals: ModalRecord[] = [];

  constructor() {
    makeObservable(this, {
      _modals: observableShallow,
      pushModal: action,
      closeModal: action,
      updateModal: action,
      removeModal: action,
      removeClosingModals: action,
    });
  }

  get modals(): readonly ModalRecord[] {
    return this._modals;
  }

  pushModal<P extends AnyProps>(
    element: ComponentType<P>,
    props: P,
    close: () => void,
    onCloseTransitionEnd: () => void,
    options: ModalOptions = DEFAULT_MODAL_OPTIONS,
  ): string {
    const key = ModalsRendererState.getKey();
    this._modals.push({
      key,
      element: element as ComponentType<AnyProps>,
      isOpen: true,
      close,
      onCloseTransitionEnd,
      props,
      options,
    });
    return key;
  }

  closeModal(key: string): void {
    this.replace(key, (m) => (m.isOpen ? { ...m, isOpen: false } : m));
  }

  updateModal(key: string, props: AnyProps): void {
    this.replace(key, (m) => (m.props === props ? m : { ...m, props }));
  }

  removeModal(key: string): void {
    const i = this._modals.findIndex((m) => m.key === key);
    if (i >= 0) this._modals.splice(i, 1);
  }

  /**
   * Drops every closing record at once, as if its transition had ended; returns them so the
   * caller can run their end callbacks outside the action.
   */
  removeClosingModals(): ModalRecord[] {
    const closing = this._modals.filter((m) => !m.isOpen);
    if (closing.length)
      (this._modals as IObservableArray<ModalRecord>).replace(this._modals.filter((m) => m.isOpen));
    return closing;
  }

  private replace(key: string, change: (m: ModalRecord) => ModalRecord): void {
    const i = this._modals.findIndex((m) => m.key === key);
    if (i < 0) return;
    const next = change(this._modals[i]);
    if (next !== this._modals[i]) this._modals[i] = next;
  }
}

export const globalModalRendererState = new ModalsRendererState();
