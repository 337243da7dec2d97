/*
 * Draws an Agoric wallet spend action as readable rows. While rendering, it takes the chain's
 * Agoric queries and has buildSpendActionModel decode the action and name its brands; the
 * resulting model fills the action line, the give and want rows, the offer arguments and the
 * invitation spec. Exceptions lead elsewhere: the loading message gives a spinner, and other
 * errors give a YAML view of the raw action.
 */
import { observer } from "mobx-react-lite";
import { Text, View, type TextStyle, type ViewStyle } from "react-native";

import { LoadingSpinner } from "../../../components/spinner";
import { describeError, logger } from "../../../lib/logger";
import { getPlatformFontWeight, useStyle } from "../../../styles";
import { useSignStores } from "../stores-context";
import { dumpCapDataYaml } from "../yaml";
import { buildSpendActionModel, FETCH_IN_PROGRESS, type AmountRow } from "./spend-action";

function YamlView({ value }: { value: unknown }) {
  const style = useStyle();
  let yaml: string;
  try {
    // A dump that throws costs only this block: the message stands in its place while the amounts
    // and other parts around it are still drawn.
    yaml = dumpCapDataYaml(value);
  } catch (e) {
    logger.error("Failed to dump a spend action part as YAML", describeError(e));
    yaml = "Failed to decode the msg";
  }
  return (
    <Text testID="capdata-yaml" style={style.flatten(["body3", "color-text-low"]) as TextStyle}>
      {yaml}
    </Text>
  );
}

/**
 * amountText is undefined for an unknown asset kind; the row then shows its label with no amount,
 * and the detail below carries the value.
 */
function Rows({ rows }: { rows: readonly AmountRow[] }) {
  const style = useStyle();
  if (rows.length === 0) return null;
  return (
    <View style={style.flatten(["margin-top-4"]) as ViewStyle}>
      {rows.map((row, i) => (
        <View key={i}>
          <Text style={style.flatten(["body3", "color-text-low"]) as TextStyle}>
            {row.label + " "}
            <Text style={getPlatformFontWeight("bold") as TextStyle}>{row.amountText ?? ""}</Text>
          </Text>
          {row.detail !== undefined ? (
            <View style={style.flatten(["padding-left-6"]) as ViewStyle}>
              <YamlView value={row.detail} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The offer of an Agoric wallet spend action, its brands named once the queries load. */
export const WalletSpendActionView = observer(function WalletSpendActionView({
  chainId,
  spendAction,
}: {
  chainId: string;
  spendAction: string;
}) {
  const style = useStyle();
  const { queriesStore } = useSignStores();
  const text = style.flatten(["body3", "color-text-low"]) as TextStyle;

  let model;
  try {
    const agoric = queriesStore.get(chainId).agoric;
    // This lands in the catch below, so a chain without these queries still gets the YAML view.
    if (!agoric) throw new Error("The chain has no Agoric queries");
    model = buildSpendActionModel(agoric, spendAction);
  } catch (e) {
    // Loading arrives as an exception and is told apart by its text alone, so the spinner depends
    // on describeError giving that text back with nothing added.
    if (describeError(e) === FETCH_IN_PROGRESS) {
      return (
        <View style={style.flatten(["items-center", "padding-y-8"]) as ViewStyle}>
          <LoadingSpinner size={40} color={style.get("color-blue-300").color as string} />
        </View>
      );
    }
    logger.error("Error rendering wallet spend action, defaulting to yaml view", describeError(e));
    let raw: unknown = spendAction;
    try {
      // Only the outer JSON is parsed here; the capdata body inside is passed on as it stands,
      // since decoding it may be what failed.
      raw = JSON.parse(spendAction);
    } catch {
      // Not even JSON: the text itself.
    }
    return <YamlView value={raw} />;
  }

  // A method other than the two known ones leaves actionLine undefined: no sentence is drawn, but
  // the rows and other parts still are.
  return (
    <View testID="spend-action">
      {model.actionLine?.kind === "execute" ? (
        <Text style={text}>Execute an offer with the following parameters:</Text>
      ) : null}
      {model.actionLine?.kind === "exit" ? (
        <Text style={text}>
          {"Exit offer with id" + " "}
          <Text style={getPlatformFontWeight("bold") as TextStyle}>{model.actionLine.offerId}</Text>
        </Text>
      ) : null}
      <Rows rows={model.give} />
      <Rows rows={model.want} />
      {model.offerArgs !== undefined ? (
        <View>
          <Text style={text}>Offer Args</Text>
          <View style={style.flatten(["padding-left-6"]) as ViewStyle}>
            <YamlView value={model.offerArgs} />
          </View>
        </View>
      ) : null}
      {model.invitationSpec !== undefined ? (
        <View style={style.flatten(["margin-top-4"]) as ViewStyle}>
          <Text style={text}>Invitation Spec:</Text>
          <View style={style.flatten(["padding-left-6"]) as ViewStyle}>
            <YamlView value={model.invitationSpec} />
          </View>
        </View>
      ) : null}
    </View>
  );
});
