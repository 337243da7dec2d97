// The proposal details card over the real stores and a loopback chain: how many Markdown
// conversions 100 redraws make while the description stays the same (aim 0), and after one
// new description (aim 1). The baseline, counted in the same run, is the card's draws: what
// a card converting at every draw would cost.
import { act, render, screen, waitFor } from "@testing-library/react-native";
import MarkdownIt from "markdown-it";
import { IntlProvider } from "react-intl";

import { DATE_FORMATS } from "../../src/components/intl";
import { GovernanceDetailsCardBody } from "../../src/screens/governance";
import { startAccountRoad } from "../../src/stores/account/testing/account-road";
import { StoreContext, type RootStore } from "../../src/stores/root";
import { StyleProvider } from "../../src/styles";
import { LoopbackChain } from "../../src/testing/loopback-chain";
import { fixtureProposals } from "../../src/testing/loopback/journey-fixtures";

// All code in this test that imports mobx gets this one module, so the stores and the components
// that observe them track through the same copy.
jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"));

/**
 * Jest hoists `jest.mock` calls above the declarations and lets their factories use an outer
 * variable only when its name starts with `mock`, so these names must keep that prefix.
 */
const mockDraws = { card: 0 };
jest.mock("../../src/screens/governance/date", () => {
  const actual = jest.requireActual("../../src/screens/governance/date");
  return {
    ...actual,
    // Called for "Voting Start" once a draw.
    dateToLocalString: (...args: Parameters<typeof actual.dateToLocalString>) => {
      // The function formats other dates too, so only the call whose second argument is the start
      // time counts, which gives one count for a draw.
      if (args[1] === mockStart.text) mockDraws.card++;
      return actual.dateToLocalString(...args);
    },
  };
});
/**
 * An object, not a plain string, so the test can fill in the text later; the mock reads it at each
 * call, after this line has run.
 */
const mockStart = { text: "" };

const HUB = "cosmoshub-4";
const REDRAWS = 100;

test("bench:governance", async () => {
  const net = await LoopbackChain.start();
  net.addChain(HUB);
  const app = await startAccountRoad(net, { chains: (n) => [n.chainInfo(HUB)] });
  const state = net.chain(HUB).state;
  const proposals = fixtureProposals(Date.now());
  state.proposals = proposals;
  // Must be set before the render, or the first draws go uncounted. It relies on the third fixture
  // being proposal 13, the one shown; with another start time here the draw count could stay at 0.
  mockStart.text = proposals[2].times!.voting_start_time!;
  const tally = (yes: number) => ({
    yes: String(yes),
    no: "200",
    noWithVeto: "100",
    abstain: "100",
  });
  state.tallies = { 13: tally(600) };
  // Only these three stores are supplied, hence the cast. The chain store object inherits from the
  // real one, so all but `current` is answered there.
  const root = {
    chainStore: Object.assign(Object.create(app.chainStore), {
      get current() {
        return app.chainStore.getChain(HUB);
      },
    }),
    queriesStore: app.queriesStore,
    accountStore: app.accountStore,
  } as unknown as RootStore;
  // Spied on the prototype, so an instance created in any module is counted. The spy still runs
  // the real method, so the card shows real output.
  const conversions = jest.spyOn(MarkdownIt.prototype, "render");

  render(
    <StyleProvider>
      <StoreContext.Provider value={root}>
        <IntlProvider locale="en" formats={DATE_FORMATS}>
          <GovernanceDetailsCardBody proposalId="13" />
        </IntlProvider>
      </StoreContext.Provider>
    </StyleProvider>,
  );
  await waitFor(() => screen.getByTestId("governance-details-13"), { timeout: 10000 });
  const governance = app.queriesStore.get(HUB).cosmos.queryGovernance;
  const proposal = governance.getProposal("13")!;
  // Gets the first tally in before counting starts, so redraws that belong to loading stay out of
  // the figures.
  await act(async () => {
    await proposal.waitFreshResponse();
  });

  // Each new tally redraws the card; the description is the same text throughout.
  conversions.mockClear();
  // Draws are measured as a difference, because loading has already raised the counter; the
  // conversion count is cleared instead.
  const drawsBefore = mockDraws.card;
  for (let i = 1; i <= REDRAWS; i++) {
    // Each round gives a different yes count, 601 up to 700, so the answer is never equal to the
    // one before and the card has something to redraw.
    state.tallies = { 13: tally(600 + i) };
    await act(async () => {
      await proposal.waitFreshResponse();
    });
  }
  const draws = mockDraws.card - drawsBefore;
  const unchanged = conversions.mock.calls.length;

  conversions.mockClear();
  // Only proposal 13 gets a new description; the others stay the same objects. The description
  // comes with the proposal list, so the list query is refreshed next, not the tally.
  state.proposals = proposals.map((p) =>
    p.id === 13 ? { ...p, description: "A **new** text." } : p,
  );
  await act(async () => {
    await governance.waitFreshResponse();
  });
  // The word `new` is in the replaced text, so its appearance shows that the conversion has
  // happened and can be counted.
  await waitFor(() => expect(screen.getByTestId("governance-details-13")).toHaveTextContent(/new/));
  const renewed = conversions.mock.calls.length;

  // Conversions are scaled to 100 draws, since one update may draw more than once: 200 conversions
  // over 200 draws print as 100. The `Math.max` keeps zero draws from dividing by zero.
  console.log(
    [
      `details card draws over ${REDRAWS} tally updates: ${draws}`,
      `markdown conversions per ${REDRAWS} redraws, description unchanged: ${(unchanged * REDRAWS) / Math.max(draws, 1)} (aim 0)`,
      `baseline, a conversion at every draw: ${REDRAWS}`,
      `ratio against the baseline: ${(unchanged / Math.max(draws, 1)).toFixed(3)}`,
      `markdown conversions for one new description: ${renewed} (aim 1)`,
    ].join("\n"),
  );
  // Without at least one draw per tally, zero conversions would prove nothing. The conversion
  // figures themselves are printed, not asserted.
  expect(draws).toBeGreaterThanOrEqual(REDRAWS);
  app.close();
  await net.stop();
});
