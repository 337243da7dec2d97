/*
 * Draws one record of the modal stack as a backdrop with a ModalBase over it, and hands the
 * record's state and options to everything below through ModalContext. Closing takes two steps:
 * the record's isOpen turns false and the frame starts its closing transition, then the end of
 * that transition takes the record out of the stack. Until then the record stays mounted.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ModalBase, ModalTransisionProvider } from "../../lib/ui-kit";
import { ModalBackdrop } from "./backdrop";
import { ModalContext, type ModalContextValue } from "./context";
import { globalModalRendererState, type ModalRecord } from "./state";

// Records are replaced only when they change, so a memo per record keeps one modal's
// update from redrawing the others (and a modal nested in another from looping).
export const ModalRenderer = memo(function ModalRenderer({ modal }: { modal: ModalRecord }) {
  // Goes from true to false once, when the opening ends. A record is pushed open and never
  // reopened, so nothing sets it back.
  const [isTransitionOpening, setIsTransitionOpening] = useState(true);
  const { options } = modal;
  // This is the owner's flag, separate from the record's own modal.isOpen. After closeModal on a
  // record with props { isOpen: true }, the context holds isOpen true and isTransitionClosing true
  // together.
  const ownerIsOpen = !!modal.props.isOpen;

  // Changed copies of a record keep the same options object, so an update of props alone yields a
  // new context value only when props.isOpen flips.
  const value = useMemo<ModalContextValue>(
    () => ({
      key: modal.key,
      isTransitionClosing: !modal.isOpen,
      isTransitionOpening,
      align: options.align,
      isOpen: ownerIsOpen,
      transitionVelocity: options.transitionVelocity,
      openTransitionVelocity: options.openTransitionVelocity,
      closeTransitionVelocity: options.closeTransitionVelocity,
      transitionAcceleration: options.transitionAcceleration,
      disableBackdrop: options.disableBackdrop,
      disableClosingOnBackdropPress: options.disableClosingOnBackdropPress,
      transparentBackdrop: options.transparentBackdrop,
      backdropMaxOpacity: options.backdropMaxOpacity,
      blurBackdropOnIOS: options.blurBackdropOnIOS,
      close: modal.close,
    }),
    [modal.key, modal.isOpen, modal.close, isTransitionOpening, ownerIsOpen, options],
  );

  const onOpenTransitionEnd = useCallback(() => setIsTransitionOpening(false), []);
  const { key, onCloseTransitionEnd: ownerEnd } = modal;
  // The record leaves the stack before the owner hears of it, so an owner that looks at the stack
  // in its callback no longer finds this key.
  const onCloseTransitionEnd = useCallback(() => {
    globalModalRendererState.removeModal(key);
    ownerEnd();
  }, [key, ownerEnd]);

  const Element = modal.element;
  return (
    <ModalContext.Provider value={value}>
      <ModalTransisionProvider>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID={`modal-${key}`}>
          <ModalBackdrop />
          <ModalBase
            align={options.align}
            isOpen={modal.isOpen}
            transitionVelocity={options.transitionVelocity}
            openTransitionVelocity={options.openTransitionVelocity}
            closeTransitionVelocity={options.closeTransitionVelocity}
            transitionAcceleration={options.transitionAcceleration}
            containerStyle={options.containerStyle}
            disableSafeArea={options.disableSafeArea}
            onOpenTransitionEnd={onOpenTransitionEnd}
            onCloseTransitionEnd={onCloseTransitionEnd}
          >
            <Element {...modal.props} />
          </ModalBase>
        </View>
      </ModalTransisionProvider>
    </ModalContext.Provider>
  );
});
