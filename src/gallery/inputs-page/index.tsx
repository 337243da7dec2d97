// The inputs page: a transaction form over the real configurations, inside a small stack
// of its own where the address book is a stand-in, reached by the real smart navigation.
import { NavigationContainer } from "@react-navigation/native";
import { useState } from "react";

import { Navigator, Route } from "../../navigation/routes";
import { SmartNavigatorProvider } from "../../navigation/smart-navigation";
import { AddressBookStandIn } from "./address-book-stand-in";
import { makeGalleryForm } from "./form-state";
import { InputsForm } from "./inputs-form";
import { createMiniStack } from "./mini-stack";

export const INPUTS_FORM_ROUTE = "GalleryInputs";

// The navigator factory's types are loose; the gallery's two stacks need none of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const Root: any = createMiniStack();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const Book: any = createMiniStack();

function AddressBooksStack() {
  return (
    <Book.Navigator>
      <Book.Screen name={Route.AddressBook} component={AddressBookStandIn} />
    </Book.Navigator>
  );
}

export function InputsPage() {
  const [form] = useState(makeGalleryForm);
  return (
    <SmartNavigatorProvider>
      <NavigationContainer>
        <Root.Navigator initialRouteName={INPUTS_FORM_ROUTE}>
          <Root.Screen name={INPUTS_FORM_ROUTE}>{() => <InputsForm form={form} />}</Root.Screen>
          <Root.Screen name={Navigator.AddressBooks} component={AddressBooksStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SmartNavigatorProvider>
  );
}
