// `npm run bench:style`: the cost of resolving class lists as components do on every draw,
// against merging the same records with Object.assign (what a draw costs with no engine).
import { StyleEngine } from "../src/lib/ui-kit/style/engine";
import type { ConditionalName, StyleRecord } from "../src/lib/ui-kit/style/types";
import { buildStyleConfig } from "../src/styles/config";

const N = 100_000;

// About six names each, with conditionals, as the button, card header and text input use.
const LISTS: [string[], ConditionalName[]][] = [
  [
    [
      "flex-row",
      "items-center",
      "justify-center",
      "height-button-default",
      "border-radius-8",
      "background-color-blue-400",
    ],
    [false, "opacity-50", "dark:background-color-platinum-500"],
  ],
  [
    [
      "padding-x-card-horizontal",
      "padding-top-card-vertical",
      "padding-bottom-card-vertical-half",
      "h4",
      "color-text-high",
      "dark:color-platinum-50",
    ],
    ["margin-top-card-gap", undefined],
  ],
  [
    [
      "body2-in-text-input",
      "color-gray-600",
      "dark:color-platinum-50",
      "padding-0",
      "border-width-1",
      "border-color-gray-100",
    ],
    [null, "border-color-red-400@50%", false],
  ],
];

const { base, dark } = buildStyleConfig({ os: "ios", pixelRatio: 3, pictures: {} });
const engine = new StyleEngine(base, { dark });
const builder = engine.builder("dark");

function time(fn: () => void): number {
  const t = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t) / N / LISTS.length;
}

let sink: StyleRecord | undefined;
const run = () => {
  for (let i = 0; i < N; i++)
    for (const [names, cond] of LISTS) sink = builder.flatten(names, cond);
};

// Cold: every call resolves from the tables with the caches emptied first.
const cold = (() => {
  const t = process.hrtime.bigint();
  for (let i = 0; i < N; i++) {
    engine.clearCaches();
    for (const [names, cond] of LISTS) sink = builder.flatten(names, cond);
  }
  return Number(process.hrtime.bigint() - t) / N / LISTS.length;
})();

run(); // warm-up
const warm = time(run);

// Baseline: the same records, already resolved, merged into a new record per call.
const records = LISTS.map(([names, cond]) =>
  [...names, ...cond.filter((c): c is string => !!c)].map((n) => builder.flatten([n])),
);
const assign = () => {
  for (let i = 0; i < N; i++) for (const r of records) sink = Object.assign({}, ...r);
};
assign();
const baseline = time(assign);

if (!sink) throw new Error("nothing resolved");
const ns = (x: number) => `${x.toFixed(0)} ns`;
console.log(`cold flatten: ${ns(cold)} per call (caches cleared every round)`);
console.log(`warm flatten: ${ns(warm)} per call`);
console.log(`Object.assign over resolved records: ${ns(baseline)} per call`);
console.log(`warm / baseline: ${(warm / baseline).toFixed(2)}x (aim: within 2x)`);
