/*
 * Shows a chain's account address in a modal card as copyable text and as a QR code, with a button
 * that opens the system share sheet. The address comes from the account store during render, so an
 * observer body swaps the placeholder for the code as soon as an address is there.
 */
import { observer } from "mobx-react-lite";
import { Share, View } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { AddressCopyable } from "../../components/address-copyable";
import { Button } from "../../components/button";
import { CardModal, registerModal } from "../../components/modal";
import { logger } from "../../lib/logger";
import { useStore } from "../../stores/root";
import { useStyle } from "../../styles";

export interface AddressQRCodeModalProps {
  isOpen: boolean;
  close: () => void;
  chainId: string;
}

/**
 * Shared by the code and its placeholder, so the layout does not jump when the address arrives.
 */
const QR_SIZE = 200;

const AddressQRCodeModalBody = observer(function AddressQRCodeModalBody({
  chainId,
}: AddressQRCodeModalProps) {
  const { accountStore } = useStore();
  const style = useStyle();
  // Can be empty while the account has no address yet; the code, the button's loading state and
  // the press handler all test for that.
  const address = accountStore.getAccount(chainId).bech32Address;
  // On a dark theme the code gets a white border of 8 on each side, making a box of 200 + 2 * 8 =
  // 216, so its dark modules do not run into a dark card.
  const dark = style.theme === "dark";
  return (
    <CardModal title="Scan QR code">
      {/* The sheet pads only the safe area: without one the button would touch the edge. */}
      <View style={style.flatten(["items-center", "padding-bottom-16"])}>
        <AddressCopyable address={address} maxCharacters={22} />
        <View
          testID="address-qr"
          style={[
            style.flatten(["margin-y-32"]),
            dark ? { padding: 8, backgroundColor: "white" } : null,
          ]}
        >
          {address ? (
            <QRCode value={address} size={QR_SIZE} />
          ) : (
            <View
              testID="address-qr-empty"
              style={[
                style.flatten(["background-color-gray-400"]),
                { width: QR_SIZE, height: QR_SIZE },
              ]}
            />
          )}
        </View>
        <Button
          testID="share-address"
          containerStyle={{ alignSelf: "stretch" }}
          mode="light"
          size="large"
          text="Share Address"
          loading={!address}
          onPress={() => {
            // Keeps an empty message from being shared, whatever the button does with presses
            // while it is loading.
            if (!address) return;
            Share.share({ message: address }).catch((e) =>
              logger.error("Failed to share the address", e),
            );
          }}
        />
      </View>
    </CardModal>
  );
});

export const AddressQRCodeModal = registerModal(AddressQRCodeModalBody, {
  disableSafeArea: true,
});
