/*
 * Lays out the input components in four sections: a send form, fixed field states, selectors and
 * toggles. The send form keeps no React state of its own: its inputs work on the configuration
 * objects passed in, and a readout below prints what those objects hold. The other sections use
 * local state and never touch the form. The test ids mark the spots where a journey finds a field
 * or reads a result.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Text, View } from "react-native";

import {
  AddressInput,
  AmountInput,
  CurrencySelector,
  MemoInput,
  Selector,
  TextInput,
} from "../../components/input";
import { Toggle } from "../../components/toggle";
import { useStyle } from "../../styles";
import type { GalleryForm } from "./form-state";

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const style = useStyle();
  return (
    <View style={style.flatten(["margin-bottom-24"])}>
      <Text style={style.flatten(["h5", "color-text-high", "margin-bottom-12"])}>{title}</Text>
      {children}
    </View>
  );
}

/** What the configurations hold, for the journeys to read. */
const Readout = observer(function Readout({ form }: { form: GalleryForm }) {
  // The observer wrapper tracks the configuration values read during this render, so the lines
  // follow the form although the form object itself never changes.
  const style = useStyle();
  const { recipientConfig, amountConfig, memoConfig } = form;
  // Empty values print as "-". An error's name follows the amount, so an amount of 99 with an
  // error named X reads "amount: 99 (X)". Max is "on" only for a fraction of exactly 1; 0.5 reads
  // "off". The text before the first colon is also the React key, so labels must stay unique.
  const lines = [
    `recipient: ${recipientConfig.recipient || "-"}`,
    `amount: ${amountConfig.amount || "-"}${amountConfig.error ? " (" + amountConfig.error.name + ")" : ""}`,
    `currency: ${amountConfig.sendCurrency?.coinDenom ?? "-"}`,
    `max: ${amountConfig.fraction === 1 ? "on" : "off"}`,
    `memo: ${memoConfig.memo || "-"}`,
  ];
  return (
    <View testID="form-readout">
      {lines.map((l) => (
        <Text key={l.split(":")[0]} style={style.flatten(["body3", "color-text-low"])}>
          {l}
        </Text>
      ))}
    </View>
  );
});

/**
 * Keys count from 0 and labels from 1: "row-7" is shown as "Row 8".
 */
const TEN = Array.from({ length: 10 }, (_, i) => ({ key: `row-${i}`, label: `Row ${i + 1}` }));

/**
 * Only the plain field has state behind it; the others get constant props, one for each look to
 * show.
 */
function FieldStates() {
  const [text, setText] = useState("");
  return (
    <>
      <TextInput
        testID="plain-field"
        label="Plain"
        placeholder="Type here"
        value={text}
        onChangeText={setText}
      />
      <TextInput label="Read-only" value="cosmos1 read only" editable={false} />
      <TextInput label="With an error" value="osmo1xyz" error="Invalid address" />
      <TextInput label="With a paragraph" value="alice.osmo" paragraph="osmo1qypqxpq9qcrsszg2" />
      <TextInput label="Read-only placeholder" placeholder="Nothing to type" editable={false} />
    </>
  );
}

function Selectors() {
  // Starts on "Row 8", beyond the first four of ten rows, so with maxItemsToShow at 4 the chosen
  // row is not among those at the top of the list.
  const [key, setKey] = useState<string | undefined>("row-7");
  // Undefined means no choice yet, the case in which the placeholder is wanted.
  const [empty, setEmpty] = useState<string | undefined>(undefined);
  return (
    <>
      <Selector
        label="Persistent, 4 rows"
        placeHolder="Choose a row"
        items={TEN}
        selectedKey={key}
        setSelectedKey={setKey}
        maxItemsToShow={4}
        modalPersistent
      />
      <Selector
        label="Nothing chosen"
        placeHolder="Choose a row"
        items={TEN.slice(0, 3)}
        selectedKey={empty}
        setSelectedKey={setEmpty}
      />
    </>
  );
}

function ToggleRow() {
  const style = useStyle();
  // Only this toggle is mirrored in the "On"/"Off" text; the preset one changes on its own.
  const [on, setOn] = useState(false);
  const [preset, setPreset] = useState(true);
  return (
    <View style={style.flatten(["flex-row", "items-center", "justify-between"])}>
      <Text testID="toggle-state" style={style.flatten(["body2", "color-text-middle"])}>
        {on ? "On" : "Off"}
      </Text>
      <View testID="toggle-off-at-first">
        <Toggle on={on} onChange={setOn} />
      </View>
      <Toggle on={preset} onChange={setPreset} />
    </View>
  );
}

/**
 * Passes the configurations on without reading their observable values, so it needs no observer
 * wrapper. The token selector and the amount field must share one amountConfig, since the currency
 * and the amount live together in it.
 */
export function InputsForm({ form }: { form: GalleryForm }) {
  const style = useStyle();
  return (
    <View testID="inputs-page" style={style.flatten(["padding-page"])}>
      <Text style={style.flatten(["h3", "color-text-highest", "margin-bottom-16"])}>Inputs</Text>
      <Section title="Send form">
        <View testID="recipient-field">
          <AddressInput
            label="Recipient"
            recipientConfig={form.recipientConfig}
            memoConfig={form.memoConfig}
          />
        </View>
        <View testID="token-field">
          <CurrencySelector
            label="Token"
            placeHolder="Select a token"
            amountConfig={form.amountConfig}
          />
        </View>
        <View testID="amount-field">
          <AmountInput label="Amount" amountConfig={form.amountConfig} />
        </View>
        <View testID="memo-field">
          <MemoInput label="Memo" memoConfig={form.memoConfig} />
        </View>
        <Readout form={form} />
      </Section>
      <Section title="Field states">
        <FieldStates />
      </Section>
      <Section title="Selectors">
        <Selectors />
      </Section>
      <Section title="Toggle">
        <ToggleRow />
      </Section>
    </View>
  );
}
