// `npm run bench:sortable`: a 2-second drag at 60 frames through the sortable list's rules,
// counting what crosses to the script (the drag-end report; the debug lines cross only in
// development builds) against the frames the drag took.
import {
  applyData,
  dragEndOrder,
  GestureState,
  gestureStep,
  newList,
  stepAll,
} from "../src/components/sortable-list/rules";

const FRAMES = 120;
const FRAME_MS = 1000 / 60;
const H = 84;

function run(dev: boolean): { crossings: number; order: string[] } {
  const keys = Array.from({ length: 50 }, (_, i) => `chain-${String(i).padStart(2, "0")}`);
  const list = newList(H, 12, -1);
  applyData(list, keys);
  stepAll(list, 0);
  let crossings = 0;
  let order: string[] = [];
  const pan = (state: number, translation: number) => {
    const outcome = gestureStep(list, keys[3], translation, state);
    stepAll(list, 0);
    if (dev && outcome !== "none") crossings++;
    if (outcome === "stop") {
      crossings++;
      order = dragEndOrder(list);
    }
  };
  pan(GestureState.BEGAN, 0);
  for (let f = 1; f <= FRAMES - 2; f++) {
    pan(GestureState.ACTIVE, (f / (FRAMES - 2)) * 20 * H);
    stepAll(list, FRAME_MS);
  }
  pan(GestureState.END, 0);
  for (let f = 0; f < 30; f++) stepAll(list, FRAME_MS);
  return { crossings, order };
}

const release = run(false);
const dev = run(true);
console.log(`frames: ${FRAMES}`);
console.log(
  `script calls, release: ${release.crossings} (${(release.crossings / FRAMES).toFixed(4)} per frame)`,
);
console.log(`script calls, development: ${dev.crossings}`);
console.log(`dropped at index ${release.order.indexOf("chain-03")}`);
