/*
 * Drives the whole validator list screen over fake stores: order, search, sort menu, the fallback
 * when inflation goes, and both outcomes of pressing a row. Most checks compare names(), which
 * turns the drawn rows into arrays of their texts, so order, numbering and figures are tested
 * together. open() sets the mocked route params before rendering, chooseSort() works the menu as a
 * user would, and presses end up in mockCalls. A table at the end tests validatorApyText alone.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { ModalsProvider } from "../../../components/modal";
import { BondStatus } from "../../../stores/account";
import { FakeStakingStores, validator } from "../testing/fake-stores";
import { mockedNavCalls, renderStaking } from "../testing/render";
import { validatorApyText } from "./validator-item";
import { ValidatorListScreen } from "./validator-list-screen";
import { IntPretty } from "../../../lib/units";

// Hoisted above the imports by Jest, hence the requireActual inside the factory.
jest.mock("../../../navigation/smart-navigation", () =>
  jest.requireActual("../testing/render").mockSmartNavigationModule(),
);
const mockCalls = mockedNavCalls();
/**
 * A mutable holder: useRoute below reads params at each call, so each case can set its own before
 * rendering.
 */
const mockRoute: { params?: object } = {};
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useRoute: () => ({ name: "Validator.List", params: mockRoute.params }),
}));

/**
 * The chain order v1 to v4 differs from all three sorted orders, so a sort that did nothing would
 * fail. v4 has no moniker, and "gone" sits in the unbonded list to prove it stays out.
 */
function stores(inflation = "10") {
  const s = new FakeStakingStores();
  s.set({
    inflation,
    validators: {
      ...s.validators,
      [BondStatus.Bonded]: [
        validator("v1", "Alpha", { rate: "0.05", tokens: "300000000" }),
        validator("v2", "zeta", { rate: "0.01", tokens: "1234567890000" }),
        validator("v3", "Kosmo Node", { rate: "0.2", tokens: "5000000" }),
        validator("v4", undefined, { rate: "0.1", tokens: "1" }),
      ],
      [BondStatus.Unbonded]: [validator("gone", "Unbonded One")],
    },
  });
  return s;
}

const rows = () => screen.getAllByTestId("validator-row");
/**
 * The pattern matches non-empty text, so a row without a moniker gives just its position and
 * figure, such as [4, "0"]. Positions are numbers, the other texts strings.
 */
const names = () =>
  rows().map((r) =>
    within(r)
      .queryAllByText(/./)
      .map((t) => t.props.children),
  );

/**
 * The sort menu is a modal and needs the provider around the screen. The wait expects at least one
 * row, so a store without bonded validators would time out here.
 */
async function open(s: FakeStakingStores, params?: object) {
  mockRoute.params = params;
  await renderStaking(s, () => (
    <ModalsProvider>
      <ValidatorListScreen />
    </ModalsProvider>
  ));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/**
 * Takes the last list found, because the menu of an earlier choice may still be in the tree.
 */
async function chooseSort(label: string) {
  fireEvent.press(screen.getByTestId("validator-sort"));
  const menus = await screen.findAllByTestId("selector-modal-list");
  fireEvent.press(within(menus.at(-1)!).getByText(label));
}

beforeEach(() => {
  mockCalls.length = 0;
});

describe("ValidatorListScreen", () => {
  it("lists bonded validators by stake with positions, whole tokens without the denomination", async () => {
    await open(stores());
    expect(screen.getByText("AMOUNT STAKED")).toBeTruthy();
    // Stakes are cut to whole tokens at six decimals: 300000000 reads 300, and v4's single base
    // unit reads 0.
    expect(names()).toEqual([
      [1, "zeta", "1,234,567"],
      [2, "Alpha", "300"],
      [3, "Kosmo Node", "5"],
      [4, "0"],
    ]);
    expect(screen.queryByText("Unbonded One")).toBeNull();
  });

  it("searches trimmed, any case; a blank search lists everyone", async () => {
    await open(stores());
    fireEvent.changeText(screen.getByPlaceholderText("Search"), " OS ");
    // " OS " becomes "os", which is inside "Kosmo Node". The row is numbered 1 although it stood
    // third before the search.
    expect(names()).toEqual([[1, "Kosmo Node", "5"]]);
    fireEvent.changeText(screen.getByPlaceholderText("Search"), "   ");
    expect(rows()).toHaveLength(4);
  });

  it("sorts by APY and by name through the menu; APY is the return less commission", async () => {
    await open(stores());
    await chooseSort("APY");
    await waitFor(() =>
      expect(names()).toEqual([
        [1, "zeta", "9.9%"],
        [2, "Alpha", "9.5%"],
        [3, "9%"],
        [4, "Kosmo Node", "8%"],
      ]),
    );
    await chooseSort("Name");
    // Names run from Z to A with the nameless validator last, and no figure is drawn. The wait
    // covers the redraw after the menu choice.
    await waitFor(() =>
      expect(names()).toEqual([[1, "zeta"], [2, "Kosmo Node"], [3, "Alpha"], [4]]),
    );
    expect(screen.getByText("NAME")).toBeTruthy();
  });

  it("without inflation offers no APY; APY chosen falls back to Amount Staked when it goes", async () => {
    const s = stores();
    await open(s);
    await chooseSort("APY");
    await waitFor(() => expect(names()[0]).toEqual([1, "zeta", "9.9%"]));
    // The inflation falls while APY is the chosen sort. The change happens outside any event, so
    // act flushes the redraw before the checks.
    act(() => s.set({ inflation: "0" }));
    expect(screen.getByTestId("validator-sort-label").props.children).toBe("AMOUNT STAKED");
    expect(screen.queryByText(/%$/)).toBeNull();
    fireEvent.press(screen.getByTestId("validator-sort"));
    const menus = await screen.findAllByTestId("selector-modal-list");
    const offered = within(menus.at(-1)!)
      .queryAllByText(/./)
      .map((t) => t.props.children);
    expect(offered).toEqual(["Amount Staked", "Name"]);
  });

  it("opens the details of a pressed row", async () => {
    await open(stores());
    // The first row is v2, the largest stake, not v1, which comes first in the store.
    fireEvent.press(rows()[0]);
    expect(mockCalls).toEqual([["navigateSmart", "Validator.Details", { validatorAddress: "v2" }]]);
  });

  it("in picker mode hands the address back and opens no details", async () => {
    const picked: string[] = [];
    await open(stores(), { validatorSelector: (a: string) => picked.push(a) });
    // The third row by stake is v3. The selector gets its address, and the one navigation recorded
    // is the way back.
    fireEvent.press(rows()[2]);
    expect(picked).toEqual(["v3"]);
    expect(mockCalls).toEqual([["goBack", "", undefined]]);
  });

  // The last case has a rate that cannot be read; it counts as zero commission, so the full
  // inflation shows.
  it.each([
    ["10", "0.01", "9.9%"],
    ["10", "0.05", "9.5%"],
    ["18.5", "0", "18.5%"],
    ["10", "not a rate", "10%"],
  ])("APY at inflation %s and rate %s reads %s", (inflation, rate, text) => {
    expect(validatorApyText(new IntPretty(inflation), rate)).toBe(text);
  });
});
