// The address field's book button opens the address book in selection mode, with the
// form's own recipient and memo configurations, which the book fills on a pick.
import { useCallback } from "react";

// The navigation's own files, not its index: the index mounts every screen, and the
// screens draw these inputs.
import { Route } from "../../navigation/routes";
import { useSmartNavigation } from "../../navigation/smart-navigation";
import type { MemoInputConfig, RecipientInputConfig } from "./configs";

export interface AddressBookSelection {
  recipientConfig: RecipientInputConfig;
  memoConfig: MemoInputConfig;
}

export function useAddressBookNavigation(): (selection: AddressBookSelection) => void {
  const navigation = useSmartNavigation();
  return useCallback(
    (selection) => navigation.navigateSmart(Route.AddressBook, selection),
    [navigation],
  );
}
