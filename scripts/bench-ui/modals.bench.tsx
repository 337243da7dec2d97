// Prints what an owner's re-render costs the modal stack: with 20 registered modals open,
// one owner re-renders with equal props; the same with 1 modal open is the baseline.
import { act, render } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  globalModalRendererState,
  ModalsProvider,
  registerModal,
} from "../../src/components/modal";
import { StyleProvider } from "../../src/styles";

/**
 * Registers one modal whose body counts its renders, opens it several times under one provider and
 * makes a single owner re-render again and again. BusyOwner hands out its state setter through
 * `bump`, which run calls in a timed loop. The counter and the modal list are shared by the runs,
 * so run works with a difference of counts and empties the list at the end.
 */
const out = (line: string) => process.stdout.write(line + "\n");
const now = () => Number(process.hrtime.bigint()) / 1e6;
const RERENDERS = 300;

let drawn = 0;
const Modal = registerModal(function Body({
  label,
}: {
  isOpen: boolean;
  close: () => void;
  label: string;
}) {
  drawn++;
  return <Text>{label}</Text>;
});

/**
 * Kept outside the components so its identity never changes; an inline function would make the
 * owner's props differ at each render.
 */
const close = () => undefined;
let bump: () => void = () => undefined;
function BusyOwner() {
  const [n, setN] = useState(0);
  useEffect(() => {
    bump = () => setN((x) => x + 1);
  }, []);
  return (
    <>
      <Text>{n}</Text>
      <Modal isOpen close={close} label="busy" />
    </>
  );
}

/**
 * BusyOwner adds one modal itself, so `others` is the wanted total less one: 20 open means 19
 * here.
 */
function Host({ others }: { others: number }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <StyleProvider>
        <ModalsProvider>
          {Array.from({ length: others }, (_, i) => (
            <Modal key={i} isOpen close={close} label={`modal ${i}`} />
          ))}
          <BusyOwner />
        </ModalsProvider>
      </StyleProvider>
    </SafeAreaProvider>
  );
}

function run(open: number) {
  const view = render(<Host others={open - 1} />);
  const before = drawn;
  const start = now();
  // Each bump has its own act, so React commits 300 separate renders; inside one act they would be
  // batched together.
  for (let i = 0; i < RERENDERS; i++) act(() => bump());
  const elapsed = now() - start;
  const caused = drawn - before;
  view.unmount();
  // Walks a copy, because removeModal changes the list being emptied.
  for (const m of globalModalRendererState.modals.slice())
    globalModalRendererState.removeModal(m.key);
  return { caused, elapsed };
}

test("modal stack: owner re-render with equal props", () => {
  run(1); // warm-up
  const one = run(1);
  const twenty = run(20);
  out(
    `modals: ${RERENDERS} owner re-renders with 20 open: ${twenty.caused} modal renders caused (aim 0), ` +
      `${twenty.elapsed.toFixed(1)} ms`,
  );
  out(
    `modals: same with 1 open: ${one.caused} caused, ${one.elapsed.toFixed(1)} ms; ratio ` +
      `${(twenty.elapsed / one.elapsed).toFixed(2)}x (aim: near 1)`,
  );
});
