// The sortable list's rules under a frame simulator: 16 ms frames, gesture events between.
import {
  applyData,
  dragEndOrder,
  GestureState,
  gestureStep,
  newList,
  SETTLE_MS,
  stepAll,
  type ListState,
} from "./rules";

/**
 * With the default top gap of 12, the row at index i rests at 12 + 84 * i, so index 3 rests at
 * 264.
 */
const H = 84;
const FRAME = 16;

/**
 * Drives the rules without rendering: each gesture event is followed by a step of 0 ms, as in the
 * component, and time passes only through `frames`. `reports` collects the order at each stop, in
 * place of `onDragEnd`.
 */
class Sim {
  readonly list: ListState;
  readonly reports: string[][] = [];
  constructor(keys: string[], divider = -1, gapTop = 12) {
    this.list = newList(H, gapTop, divider);
    this.data(keys);
  }
  data(keys: string[]) {
    applyData(this.list, keys);
    // A step of 0 ms places new rows without advancing any slide.
    stepAll(this.list, 0);
  }
  frames(n: number) {
    for (let i = 0; i < n; i++) stepAll(this.list, FRAME);
  }
  pan(key: string, state: number, translation: number) {
    if (gestureStep(this.list, key, translation, state) === "stop") {
      this.reports.push(dragEndOrder(this.list));
    }
    stepAll(this.list, 0);
  }
  /** A drag of `key` by `distance` in `steps` ACTIVE events, one frame apart. */
  drag(key: string, distance: number, steps = 40) {
    this.pan(key, GestureState.BEGAN, 0);
    for (let i = 1; i <= steps; i++) {
      // The translation is the total since the touch began, not the change since the last event:
      // 840 in 40 steps is sent as 21, 42, 63 and so on. The row stays held until `release`.
      this.pan(key, GestureState.ACTIVE, (distance * i) / steps);
      this.frames(1);
    }
  }
  release(key: string) {
    this.pan(key, GestureState.END, 0);
  }
  index(key: string) {
    // This is the slot a row holds, which changes at once, while its position slides there over
    // the following frames.
    return this.list.rows[key].virtualIndex;
  }
  order() {
    return dragEndOrder(this.list);
  }
}

const KEYS = ["a", "b", "c", "d", "e"];

describe("sortable list rules", () => {
  it("a tap starts and stops a drag and reports the unchanged order once", () => {
    const sim = new Sim(KEYS);
    sim.pan("c", GestureState.BEGAN, 0);
    // The lock is already taken at BEGAN, before any movement.
    expect(sim.list.lock).toBe(1);
    sim.release("c");
    expect(sim.reports).toEqual([KEYS]);
    expect(sim.list.lock).toBe(0);
  });

  it("row 0 dragged 2.75 rows goes to 3, the rows it passes moving up one by one", () => {
    const sim = new Sim(KEYS);
    const shifts: string[] = [];
    const seen = { b: 1, c: 2, d: 3 } as Record<string, number>;
    sim.pan("a", GestureState.BEGAN, 0);
    for (let i = 1; i <= 55; i++) {
      // 2.75 rows are 231, so each of the 55 events adds 4.2, or 0.05 of a row. Steps this small
      // show the shifts one at a time.
      sim.pan("a", GestureState.ACTIVE, (2.75 * H * i) / 55);
      for (const k of ["b", "c", "d"]) {
        if (sim.index(k) !== seen[k]) {
          shifts.push(`${k}@${Math.round(((2.75 * i) / 55) * 100) / 100}`);
          seen[k] = sim.index(k);
        }
      }
      sim.frames(1);
    }
    expect(shifts.map((s) => s.split("@")[0])).toEqual(["b", "c", "d"]);
    // Each shift happens once the centre has crossed the boundary half a row further on.
    const at = shifts.map((s) => Number(s.split("@")[1]));
    expect(at[0]).toBeGreaterThanOrEqual(0.5);
    expect(at[1]).toBeGreaterThanOrEqual(1.5);
    expect(at[2]).toBeGreaterThanOrEqual(2.5);
    sim.release("a");
    // 30 frames are 480 ms; the slide must be over by then for the exact position below to hold.
    sim.frames(30);
    expect(sim.reports).toEqual([["b", "c", "d", "a", "e"]]);
    expect(sim.list.rows.a.position).toBe(12 + 3 * H);
    expect(sim.list.rows.a.zBoost).toBe(0);
  });

  // With the divider at 3, indexes 0 to 2 and 3 to 4 are separate ranges, so "b" stops at 2 and
  // "e" at 3. With 0 or -1 the whole list is one range, and the same drags reach 4 and 0.
  it.each([
    [3, "b", 10 * H, 2],
    [3, "e", -10 * H, 3],
    [0, "b", 10 * H, 4],
    [-1, "e", -10 * H, 0],
  ])("divider %i: %s dragged %i ends at %i", (divider, key, distance, end) => {
    const sim = new Sim(KEYS, divider);
    sim.drag(key, distance);
    sim.release(key);
    sim.frames(30);
    expect(sim.index(key)).toBe(end);
    // However far a row is dragged, the indexes must stay a permutation of 0 to 4, with no gap and
    // no duplicate.
    expect(
      Object.values(sim.list.rows)
        .map((r) => r.virtualIndex)
        .sort(),
    ).toEqual([0, 1, 2, 3, 4]);
  });

  it("past the end settles at the last index", () => {
    const sim = new Sim(KEYS);
    // 20 rows is far beyond the list's five, so the index must be held at 4.
    sim.drag("c", 20 * H);
    sim.release("c");
    sim.frames(30);
    expect(sim.order()).toEqual(["a", "b", "d", "e", "c"]);
  });

  it("a second finger starts nothing while a row is dragged", () => {
    const sim = new Sim(KEYS);
    sim.pan("a", GestureState.BEGAN, 0);
    sim.pan("d", GestureState.BEGAN, 0);
    sim.pan("d", GestureState.ACTIVE, -2 * H);
    expect(sim.list.rows.d.dragging).toBe(0);
    expect(sim.index("d")).toBe(3);
    // The end of a gesture that never got the lock must neither report nor free the lock that "a"
    // still holds.
    sim.pan("d", GestureState.END, 0);
    expect(sim.reports).toEqual([]);
    sim.release("a");
    expect(sim.reports).toHaveLength(1);
  });

  it("a settling row starts its drag only after the slide, then jumps by the whole translation", () => {
    const sim = new Sim(KEYS);
    // 1.2 rows passes the boundary at 0.5 but not the one at 1.5, so "b" is the one row that
    // shifts.
    sim.drag("a", 1.2 * H, 10);
    sim.release("a");
    // "b" was shifted up and now slides for SETTLE_MS.
    expect(sim.list.rows.b.clock).toBe(true);
    sim.pan("b", GestureState.BEGAN, 0);
    let t = 0;
    while (sim.list.rows.b.clock) {
      // These events arrive while "b" slides and must leave it undragged; the loop ends when its
      // slide does.
      sim.pan("b", GestureState.ACTIVE, 10);
      expect(sim.list.rows.b.dragging).toBe(0);
      sim.frames(1);
      t += FRAME;
    }
    // Part of the slide ran while "a" was still dragged; the rest held the drag back.
    expect(t).toBeGreaterThan(0);
    expect(sim.list.rows.b.tweenTime).toBeGreaterThanOrEqual(SETTLE_MS);
    const before = sim.list.rows.b.position!;
    // The first event after the slide starts the drag and applies its full 30 at once, not the 20
    // by which it exceeds the earlier events.
    sim.pan("b", GestureState.ACTIVE, 30);
    expect(sim.list.rows.b.dragging).toBe(1);
    expect(sim.list.rows.b.position).toBe(before + 30);
    sim.release("b");
  });

  it("new data slides the rows; a new key is placed at once; a lost dragged key frees the lock", () => {
    const sim = new Sim(KEYS);
    // "e" goes from index 4 to 0 but is still drawn at 348 until frames pass, whereas "f" has no
    // earlier place to slide from.
    sim.data(["e", "d", "c", "b", "a", "f"]);
    expect(sim.list.rows.f.position).toBe(12 + 5 * H);
    expect(sim.list.rows.e.clock).toBe(true);
    expect(sim.list.rows.e.position).toBe(12 + 4 * H);
    // Rounded up so that the frames cover the whole of SETTLE_MS even if it is not a multiple of
    // 16.
    sim.frames(Math.ceil(SETTLE_MS / FRAME));
    expect(sim.list.rows.e.position).toBe(12);
    // The stored order's echo sets the same indexes: nothing moves again.
    sim.data(["e", "d", "c", "b", "a", "f"]);
    expect(Object.values(sim.list.rows).some((r) => r.clock)).toBe(false);

    sim.pan("a", GestureState.BEGAN, 0);
    // "a" disappears in the middle of its drag. The lock must be freed here, because the later
    // release finds no row to stop and reports nothing.
    sim.data(["e", "d", "c", "b", "f"]);
    expect(sim.list.lock).toBe(0);
    sim.release("a");
    expect(sim.reports).toEqual([]);
    expect(sim.order()).toEqual(["e", "d", "c", "b", "f"]);
  });
});
