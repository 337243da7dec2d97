import { AsyncKVStore } from "../../lib/kv-store";
import {
  addressBookConfigMapFor,
  useAddressBookConfig,
  type AddressBookConfigMap,
  type AddressBookScreenConfig,
  type AddressBookSelectHandler,
} from "../../lib/tx-config";
import { UI_STORAGE_PREFIXES, useStore } from "../../stores/root";

export const ADDRESS_BOOK_STORE = UI_STORAGE_PREFIXES.addressBook;

// Stateless over the async storage, so one serves every screen.
const addressBookKVStore = new AsyncKVStore(ADDRESS_BOOK_STORE);

/**
 * The app's one address-book map (one per chain store): the book, the camera and the
 * extension import all read and fill the same lists.
 */
export function useAddressBookConfigMap(): AddressBookConfigMap {
  const { chainStore } = useStore();
  return addressBookConfigMapFor(addressBookKVStore, chainStore);
}

/** A screen's view of one chain's list in the app's map. */
export function useAppAddressBookConfig(
  chainId: string,
  handler: AddressBookSelectHandler,
): AddressBookScreenConfig {
  const { chainStore } = useStore();
  return useAddressBookConfig(addressBookKVStore, chainStore, chainId, handler);
}
