// Prints what re-rendering costs the building blocks: a list of badges and buttons, and
// a long proposal description, each beside a baseline measured in the same run.
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Text, View } from "react-native";

import { Button } from "../../src/components/button";
import { MemoizedHtmlRender } from "../../src/components/html-render";
import { PROPOSAL_DESCRIPTION_HTML } from "../../src/components/html-render/fixtures/proposal-description";
import { TokenSymbol } from "../../src/components/token-symbol";
import type { AppCurrency } from "../../src/lib/chain-info";
import { Hash } from "../../src/lib/crypto";
import { StyleProvider, useStyleThemeController } from "../../src/styles";

/**
 * Times a mount and a parent's re-render for rows of badges and buttons, then for a long HTML
 * description. The parents publish their state setter through `bump`, and reRenderTimed calls it,
 * so it acts on the parent mounted last; each tree is therefore unmounted before the next is
 * measured. Row drawings are counted in `rowDraws` and hashing through a spy, both cleared between
 * the mount and the re-render. The figures are printed, not asserted.
 */
const ROWS = 1000;
const CHAIN = { stakeCurrency: { coinDenom: "ATOM", coinMinimalDenom: "uatom", coinDecimals: 6 } };
/**
 * Built once, so a row gets the same currency object at each render of the parent.
 */
const CURRENCIES: AppCurrency[] = Array.from({ length: ROWS }, (_, i) => ({
  coinDenom: `T${i}`,
  coinMinimalDenom: `utoken${i}`,
  coinDecimals: 6,
}));

const out = (line: string) => process.stdout.write(line + "\n");
const ms = (n: number) => `${n.toFixed(1)} ms`;
// Jest's clock may be coarse; the process clock is not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

let rowDraws = 0;
/**
 * The row is not memoised, so it draws again with its parent: 1,000 drawings are expected on a
 * re-render, and the hash count shows whether the badges repeated their work.
 */
function BlockRow({ currency }: { currency: AppCurrency }) {
  rowDraws++;
  return (
    <View>
      <TokenSymbol size={32} currency={currency} chainInfo={CHAIN} />
      <Button size="small" text="Send" />
    </View>
  );
}
/**
 * The baseline has the same shape, an outer view with two children, and adds to the same counter.
 */
function PlainRow() {
  rowDraws++;
  return (
    <View>
      <View />
      <View />
    </View>
  );
}

let bump: () => void = () => undefined;
function Parent({ kind }: { kind: "blocks" | "plain" }) {
  const [n, setN] = useState(0);
  // Runs once per mount; the updater form of setN keeps the stored function right however often it
  // is called.
  useEffect(() => {
    bump = () => setN((x) => x + 1);
  }, []);
  return (
    <View>
      <Text>{n}</Text>
      {CURRENCIES.map((c) =>
        kind === "blocks" ? (
          <BlockRow key={c.coinMinimalDenom} currency={c} />
        ) : (
          <PlainRow key={c.coinMinimalDenom} />
        ),
      )}
    </View>
  );
}

function Ready() {
  const { isInitializing } = useStyleThemeController();
  return isInitializing ? null : <Text testID="ready" />;
}

async function mountTimed(ui: React.ReactElement) {
  const start = now();
  const r = render(
    <StyleProvider>
      <Ready />
      {ui}
    </StyleProvider>,
  );
  // Stops before the wait, so the time covers the first synchronous render and not the rest of the
  // style initialisation.
  const took = now() - start;
  await waitFor(() => screen.getByTestId("ready"));
  return { r, took };
}

function reRenderTimed() {
  const start = now();
  act(() => bump());
  return now() - start;
}

it("bench: 1,000 rows of a badge and a button, and a 40 KB description", async () => {
  // Warm the module and style caches once, so neither side pays for first use.
  (await mountTimed(<Parent kind="blocks" />)).r.unmount();
  (await mountTimed(<Parent kind="plain" />)).r.unmount();

  // The spy still calls the real hash, so the badges look the same and the calls are merely
  // counted.
  const sha = jest.spyOn(Hash, "sha256");
  rowDraws = 0;
  const blocks = await mountTimed(<Parent kind="blocks" />);
  const mountHashes = sha.mock.calls.length;
  // Copied now because the counter is zeroed on the next line for the re-render.
  const mountDraws = rowDraws;
  rowDraws = 0;
  sha.mockClear();
  const blocksRerender = reRenderTimed();
  out(`rows: mount drew ${mountDraws} rows with ${mountHashes} SHA-256 calls`);
  out(
    `rows: parent re-rendered with equal props: ${rowDraws} rows re-rendered, ` +
      `${sha.mock.calls.length} SHA-256 calls (aim: 0), ${ms(blocksRerender)}`,
  );
  blocks.r.unmount();
  sha.mockRestore();

  const plain = await mountTimed(<Parent kind="plain" />);
  out(
    `rows: mount ${ms(blocks.took)} vs ${ms(plain.took)} for ${ROWS} rows of plain views ` +
      `(${(blocks.took / plain.took).toFixed(1)}x)`,
  );
  plain.r.unmount();

  // A description of about 40 KB: the fixture's body repeated.
  let html = "";
  // Whole copies are added, so the result passes 40,000 characters by less than one copy. The
  // fixture must not be empty, or the loop would never end.
  while (html.length < 40_000) html += PROPOSAL_DESCRIPTION_HTML;
  // Declared here to close over `html`; the same string and width are passed at each render, which
  // gives the memo equal props.
  function DescriptionParent() {
    const [n, setN] = useState(0);
    useEffect(() => {
      bump = () => setN((x) => x + 1);
    }, []);
    return (
      <View>
        <Text>{n}</Text>
        <MemoizedHtmlRender html={html} contentWidth={360} />
      </View>
    );
  }
  const description = await mountTimed(<DescriptionParent />);
  const again = [0, 1, 2, 3, 4].map(() => reRenderTimed());
  // The middle of five sorted times, so one slow re-render does not set the figure.
  const median = again.sort((a, b) => a - b)[2];
  // For example, a median of 2 ms against a first render of 80 ms prints 2.50%.
  out(
    `description: ${(html.length / 1024).toFixed(1)} KB first render ${ms(description.took)}, ` +
      `parent re-render with equal props ${ms(median)} ` +
      `(${((100 * median) / description.took).toFixed(2)}% of the first; aim: under 5%)`,
  );
  description.r.unmount();
});
