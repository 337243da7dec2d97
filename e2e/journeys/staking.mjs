// Claim and staking in the web preview against the journey bench: Home's "Claim" through the
// sign modal at "average" (at most 8 withdrawals, rewards at zero after), the dashboard with
// its delegations and unbonding progress, then stake through the list, a search and the
// details, unstake and switch through the picker; each message as the bench decoded it.
// Screenshots of every staking screen in both themes go to E2E_SHOTS when it is set.
import { toBech32 } from "@cosmjs/encoding";

/**
 * The well-known BIP-39 test phrase: the same words derive the same addresses on each run, so the
 * messages can be compared exactly.
 */
const MNEMONIC =
  "abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about";
const PASSWORD = "12345678";
const HUB = "cosmoshub-4";
const DAY = 86_400_000;
/**
 * One such message withdraws from a single validator, so a claim over several validators is
 * several messages in one transaction.
 */
const WITHDRAW = "/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward";

/**
 * Fills a 20-byte address with the byte i, so each number gives one fixed, distinct operator
 * address. Numbers start at 1 here: valoper(1) belongs to the first moniker, "Kosmo Node", and
 * valoper(5) to the fifth, "Borealis". The expectations further down rely on this mapping.
 */
const valoper = (i) =>
  toBech32(
    "cosmosvaloper",
    Uint8Array.from({ length: 20 }, () => i),
  );

/** Twelve validators (ten rewarded, three delegated, one unbonding) on the hub. */
async function stakingState(bench) {
  // Takes either shape of answer: an object with an address field, or the plain string, whose
  // .address is undefined and so leads to the second call.
  const address = (await bench.address(HUB)).address ?? (await bench.address(HUB));
  const { validators: fixture } = await bench.state(HUB);
  // A validator of the bench's own fixture supplies the fields that are not overridden below, so
  // the entries keep the full shape the app reads.
  const template = fixture[0];
  const monikers = [
    "Kosmo Node",
    "osprey",
    "Zeta Labs",
    "Alpha Stake",
    "Borealis",
    "Cygnus",
    "Draco",
    "Eridanus",
    "Fornax",
    "Gemini",
    "Hydra",
    "Lyra",
  ];
  // Stake falls with the position, from 20 million ATOM for the first to 9 million for the
  // twelfth, so an order by tokens equals the order of the monikers. The products stay far below
  // 2^53, which keeps them exact as numbers before String. Commission runs from 1% to 9% and
  // starts over at 1% with the tenth. The nested objects are spread one by one because a spread of
  // the template alone would lose their other fields.
  const validators = monikers.map((moniker, i) => ({
    ...template,
    operator_address: valoper(i + 1),
    status: "BOND_STATUS_BONDED",
    jailed: false,
    tokens: String((20 - i) * 1_000_000_000_000),
    description: {
      ...template.description,
      moniker,
      identity: "",
      details: `${moniker} runs nodes.`,
    },
    commission: {
      ...template.commission,
      commission_rates: {
        ...template.commission.commission_rates,
        rate: `0.0${(i % 9) + 1}0000000000000000`,
      },
    },
  }));
  // The first argument is the valoper number, not the array index: delegation(4, …) is with "Alpha
  // Stake", validators[3]. Shares and balance carry the same figure, so one share is worth one
  // uatom.
  const delegation = (i, amount) => ({
    delegation: {
      delegator_address: address,
      validator_address: valoper(i),
      shares: `${amount}.000000000000000000`,
    },
    balance: { denom: "uatom", amount },
  });
  // The amounts that the later checks count on: 3, 1.5 and 0.25 ATOM delegated. The unbonding ends
  // 7 days from now and the unbonding time is 1209600 s, 14 days, so its progress stands at one
  // half. Rewards grow with the number, from 10000.456 uatom for valoper(1) to 100000.456 for
  // valoper(10), which makes the largest-first choice of the claim predictable.
  await bench.setState(HUB, {
    validators,
    delegations: {
      [address]: [delegation(1, "3000000"), delegation(4, "1500000"), delegation(5, "250000")],
    },
    unbondings: {
      [address]: [
        {
          delegator_address: address,
          validator_address: valoper(4),
          entries: [
            {
              creation_height: "1000",
              completion_time: new Date(Date.now() + 7 * DAY).toISOString(),
              initial_balance: "500000",
              balance: "500000",
            },
          ],
        },
      ],
    },
    rewards: {
      [address]: Array.from({ length: 10 }, (_, i) => ({
        validator: valoper(i + 1),
        amount: `${(i + 1) * 10_000}.456000000000000000`,
      })),
    },
    unbondingTime: "1209600s",
  });
  return { address, validators };
}

/**
 * For each theme the checks share one page and run as a chain: each starts on the screen where the
 * one before it ended, and the amounts build on earlier transactions. Reordering or dropping one
 * breaks those after it.
 */
export default async function (t) {
  const { check, open, unlock, bench } = t;
  const shots = process.env.E2E_SHOTS;

  for (const colorScheme of ["light", "dark"]) {
    // The first round leaves a changed stake behind, so the second must start from a reset bench,
    // or its expected 4.25 ATOM would not come out. The state is put in place before the app opens
    // and loads it.
    await bench.reset();
    await stakingState(bench);
    const { page, context, errors } = await open("app", {
      colorScheme,
      seed: { kind: "mnemonic", mnemonic: MNEMONIC, password: PASSWORD, chainId: HUB },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    /** A route's own screen: the stack keeps the ones below mounted. */
    const on = (route) => page.getByTestId(`screen-${route}`);
    // Does nothing without E2E_SHOTS. The theme is part of the file name, so the dark round does
    // not overwrite the light one.
    const shot = async (name) => {
      if (shots) await page.screenshot({ path: `${shots}/${name}-${colorScheme}.png` });
    };
    // Meant for use after success(), when the transaction just sent is the newest record; with no
    // broadcasts it yields undefined.
    const lastBroadcast = async () => (await bench.broadcasts()).at(-1);
    // The wait on the test id gives the sign modal up to 20 s to appear; the click then goes to
    // the button by its visible name.
    const approve = async () => {
      const button = page.getByTestId("sign-approve");
      await button.waitFor({ timeout: 20000 });
      await page.getByRole("button", { name: "Approve" }).click();
    };
    // Confirming the result screen leads to Home, so whatever follows a transaction has to
    // navigate from there again.
    const success = async () => {
      await page.getByText("Transaction successful").waitFor({ timeout: 30000 });
      await page.getByRole("button", { name: "Confirm" }).click();
      await page.getByTestId("screen-Home").waitFor({ timeout: 20000 });
    };

    await check(
      `journey 3: Home's Claim at "average", 8 withdrawals, rewards at zero (${colorScheme})`,
      async () => {
        await unlock(page, PASSWORD);
        await page.getByText("My rewards").waitFor({ timeout: 20000 });
        await page.getByText("Total staked").waitFor();
        const claim = page.getByTestId("reward-claim-button-pressable");
        // The claim can only be pressed once the button stops reporting aria-disabled "true"; a
        // missing attribute counts as enabled. The undefined fills the argument slot of
        // waitForFunction, since options are read from the third parameter.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="reward-claim-button-pressable"]')
              ?.getAttribute("aria-disabled") !== "true",
          undefined,
          { timeout: 20000 },
        );
        await shot("home-staking-cards");
        // Counted before the click, so that exactly one new record can be demanded afterwards: the
        // eight withdrawals must share a single transaction.
        const before = (await bench.broadcasts()).length;
        await claim.click();
        await approve();
        await success();
        const records = await bench.broadcasts();
        if (records.length !== before + 1) throw new Error(`${records.length - before} broadcasts`);
        const tx = records.at(-1);
        if (!tx.accepted) throw new Error(`refused: ${tx.log}`);
        // Ten validators hold rewards, so eight messages show that the cap was applied.
        if (tx.messages.length !== 8 || tx.messages.some((m) => m.typeUrl !== WITHDRAW))
          throw new Error(`messages: ${tx.messages.map((m) => m.typeUrl).join(", ")}`);
        // Checks for plain digits first, because the fee comparison below turns the gas limit into
        // a number.
        if (!/^\d+$/.test(String(tx.gasLimit))) throw new Error(`gas ${tx.gasLimit}`);
        // The approval set the "average" fee: an amount the claim itself left empty.
        // The hub's average gas price is 0.025 uatom.
        const fee = tx.fee?.[0];
        // The fee is rounded up to a whole uatom: a gas limit of 200001 gives 5000.025, so 5001 is
        // expected.
        if (fee?.denom !== "uatom" || fee.amount !== String(Math.ceil(Number(tx.gasLimit) * 0.025)))
          throw new Error(`fee ${JSON.stringify(tx.fee)} for gas ${tx.gasLimit}`);
        // Largest first: validators 10 down to 3.
        const claimed = tx.messages.map(
          (m) => m.value.validatorAddress ?? m.value.validator_address,
        );
        // map also passes the index and the array, which valoper ignores because it takes one
        // parameter.
        const expected = [10, 9, 8, 7, 6, 5, 4, 3].map(valoper);
        // Comparing the serialised lists tests the order as well as the members, so the same eight
        // validators in another order would fail.
        if (JSON.stringify(claimed) !== JSON.stringify(expected))
          throw new Error(`claimed ${claimed}`);
        await page.getByText("My rewards").waitFor();
        await page
          .getByText(/^0\.\d+ ATOM$|^0 ATOM$/)
          .first()
          .waitFor({ timeout: 20000 });
      },
    );

    await check(
      `journey 4 (dashboard): delegations and "My Unstaking" with its progress (${colorScheme})`,
      async () => {
        // Scoped to the Home screen because other mounted screens may hold a button of the same
        // name.
        await on("Home").getByRole("button", { name: "Staking" }).click();
        const dash = on("Staking.Dashboard");
        await dash.waitFor({ timeout: 20000 });
        await dash.getByText("My Pending Rewards").waitFor();
        await dash.getByText("Kosmo Node").waitFor({ timeout: 20000 });
        // "Alpha Stake" is both a delegation and an unbonding, so its name can match twice;
        // without first() Playwright's strict mode would reject the wait.
        await dash.getByText("Alpha Stake").first().waitFor();
        await dash.getByText("My Unstaking").waitFor({ timeout: 20000 });
        // A pattern instead of a fixed number, as the time left has already shrunk a little since
        // the state was set.
        await dash
          .getByText(/^\d+ days left$/)
          .first()
          .waitFor();
        // Measures the drawn bar, the fill's width as a share of its track. querySelector takes
        // the first bar, and at this point a single unbonding exists.
        const width = await page.evaluate(() => {
          const fill = document.querySelector('[data-testid="progress-bar-fill"]');
          const track = document.querySelector('[data-testid="progress-bar"]');
          return fill.getBoundingClientRect().width / track.getBoundingClientRect().width;
        });
        // 7 of 14 days left.
        if (Math.abs(width - 0.5) > 0.02) throw new Error(`progress ${width}`);
        await shot("staking-dashboard");
      },
    );

    // Waits until some form button is both enabled and displayed. Several forms can be mounted at
    // once, so all matches are scanned, and offsetParent is null for those inside a display:none
    // screen. It doesn't say which form the button belongs to; callers click within their own
    // form.
    const enabledButton = () =>
      page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="staking-form-button-pressable"]')].some(
            (b) => b.getAttribute("aria-disabled") !== "true" && b.offsetParent !== null,
          ),
        undefined,
        { timeout: 20000 },
      );

    await check(
      `journey 4: stake through the list, a search and the details (${colorScheme})`,
      async () => {
        // Role names match as case-insensitive substrings by default, so without exact "Stake"
        // would also match "Unstake".
        await on("Staking.Dashboard").getByRole("button", { name: "Stake", exact: true }).click();
        const list = on("Validator.List");
        await list.waitFor({ timeout: 20000 });
        await list.getByText("Kosmo Node").waitFor({ timeout: 20000 });
        await shot("validator-list");
        // Upper case on purpose of the match: "OS" must find both "osprey" and the middle of
        // "Kosmo Node" regardless of case, while "Zeta Labs" has no such pair of letters.
        await list.getByPlaceholder("Search").fill("OS");
        await list.getByText("osprey").waitFor();
        if (await list.getByText("Zeta Labs").count()) throw new Error("the search kept Zeta Labs");
        await list.getByText("Kosmo Node").click();
        const details = on("Validator.Details");
        await details.waitFor({ timeout: 20000 });
        await details.getByText("Commission").waitFor();
        await details.getByText("My Staking").waitFor();
        await shot("validator-details");
        // The wallet already stakes with this validator, so its details offer "Unstake" too and
        // the exact name is needed again.
        await details.getByRole("button", { name: "Stake", exact: true }).click();
        const form = on("Delegate");
        await form.waitFor({ timeout: 20000 });
        // With six decimals, 1.25 ATOM must reach the bench as 1250000 uatom.
        await form.getByLabel("Amount").fill("1.25");
        await form.getByLabel("Memo (Optional)").fill("journey stake");
        await enabledButton();
        await shot("delegate-form");
        await form.getByTestId("staking-form-button-pressable").click();
        await approve();
        await success();
        const tx = await lastBroadcast();
        const m = tx.messages[0];
        if (m.typeUrl !== "/cosmos.staking.v1beta1.MsgDelegate") throw new Error(m.typeUrl);
        // The decoded field is accepted in camelCase or snake_case, here and in the other message
        // checks.
        if ((m.value.validatorAddress ?? m.value.validator_address) !== valoper(1))
          throw new Error("validator");
        if (m.value.amount.amount !== "1250000") throw new Error(`amount ${m.value.amount.amount}`);
        if (tx.memo !== "journey stake") throw new Error(`memo ${tx.memo}`);
      },
    );

    await check(
      `journey 4: the dashboard shows it; "Unstake" → "My Unstaking" (${colorScheme})`,
      async () => {
        await on("Home").getByRole("button", { name: "Staking" }).click();
        const dash = on("Staking.Dashboard");
        await dash.waitFor({ timeout: 20000 });
        // 3 + 1.25 with Kosmo Node.
        await dash.getByText("4.25 ATOM").waitFor({ timeout: 20000 });
        // The name is still unique on the dashboard, as nothing is unbonding from "Kosmo Node"
        // yet; after this check it no longer is.
        await dash.getByText("Kosmo Node").click();
        const details = on("Validator.Details");
        await details.waitFor({ timeout: 20000 });
        await details.getByRole("button", { name: "Unstake" }).click();
        const form = on("Undelegate");
        await form.waitFor({ timeout: 20000 });
        await form.getByText("Kosmo Node").waitFor({ timeout: 20000 });
        await form.getByLabel("Amount").fill("0.5");
        await enabledButton();
        await shot("undelegate-form");
        await form.getByTestId("staking-form-button-pressable").click();
        await approve();
        await success();
        const m = (await lastBroadcast()).messages[0];
        if (m.typeUrl !== "/cosmos.staking.v1beta1.MsgUndelegate") throw new Error(m.typeUrl);
        if (m.value.amount.amount !== "500000") throw new Error(`amount ${m.value.amount.amount}`);
        // Returning to the dashboard also sets the stage for the switch check, which starts there
        // without navigating.
        await on("Home").getByRole("button", { name: "Staking" }).click();
        await dash.waitFor({ timeout: 20000 });
        await dash.getByText("My Unstaking").waitFor();
        // A group under Kosmo Node now, beside Alpha Stake's.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="unbonding-group"]').length >= 2,
          undefined,
          { timeout: 20000 },
        );
        await shot("staking-dashboard-unstaking");
      },
    );

    // Moves stake from valoper(1), whose details page opens the form, to valoper(5), chosen in the
    // picker. After the stake and unstake above, 3.75 ATOM remain at the source, enough for the
    // 0.75 moved here.
    await check(`journey 4: "Switch Validator" through the picker (${colorScheme})`, async () => {
      const dash = on("Staking.Dashboard");
      // "Kosmo Node" now also heads an unbonding group, so the click is limited to the delegation
      // rows.
      await dash.getByTestId("delegation-row").filter({ hasText: "Kosmo Node" }).click();
      const details = on("Validator.Details");
      await details.waitFor({ timeout: 20000 });
      await details.getByRole("button", { name: "Switch Validator" }).click();
      const form = on("Redelegate");
      await form.waitFor({ timeout: 20000 });
      await form.getByText("Select Validator").waitFor();
      await form.getByTestId("selector-button").click();
      const list = on("Validator.List");
      await list.waitFor({ timeout: 20000 });
      await list.getByText("Borealis").click();
      // Picking a validator returns to the same form. Waiting for the selector's text makes sure
      // the choice has arrived before the amount is entered.
      await form.waitFor({ timeout: 20000 });
      await form.getByTestId("selector-text").filter({ hasText: "Borealis" }).waitFor();
      await form.getByLabel("Amount").fill("0.75");
      await enabledButton();
      await shot("redelegate-form");
      await form.getByTestId("staking-form-button-pressable").click();
      await approve();
      await success();
      const m = (await lastBroadcast()).messages[0];
      if (m.typeUrl !== "/cosmos.staking.v1beta1.MsgBeginRedelegate") throw new Error(m.typeUrl);
      const src = m.value.validatorSrcAddress ?? m.value.validator_src_address;
      const dst = m.value.validatorDstAddress ?? m.value.validator_dst_address;
      if (src !== valoper(1) || dst !== valoper(5)) throw new Error(`${src} → ${dst}`);
      if (m.value.amount.amount !== "750000") throw new Error(`amount ${m.value.amount.amount}`);
      // The list has been filling since the page opened, so this last check answers for all the
      // journeys of this theme.
      if (errors.length) throw new Error(errors.join("\n"));
    });
    // A new context for the next theme means a freshly seeded wallet and no storage carried over.
    await context.close();
  }
}
