// The sortable list's rules as plain functions over plain state, so they run as worklets on
// the animation side frame by frame and, in tests, in node under a frame simulator. Nothing
// here calls the script; a drag's end is returned for the caller to report.

export const SETTLE_MS = 350;
export const DRAG_Z_BOOST = 10_000_000;
export const SHIFT_Z_BOOST = 10_000;

/** Gesture states as the gesture handler numbers them. */
export const GestureState = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;

export interface RowState {
  virtualIndex: number;
  dragging: 0 | 1;
  zBoost: number;
  targetIndex: number;
  prevTranslation: number;
  prevVirtualIndex: number;
  /** The row's top; null until first placed. */
  position: number | null;
  /** The slide: running while the row settles. */
  clock: boolean;
  tweenFrom: number;
  tweenTime: number;
}

export interface ListState {
  rows: Record<string, RowState>;
  /** 1 while some row is dragged. */
  lock: 0 | 1;
  divider: number;
  itemHeight: number;
  gapTop: number;
}

export function newRow(virtualIndex: number): RowState {
  "worklet";
  return {
    virtualIndex,
    dragging: 0,
    zBoost: 0,
    targetIndex: 0,
    prevTranslation: 0,
    prevVirtualIndex: -1,
    position: null,
    clock: false,
    tweenFrom: 0,
    tweenTime: 0,
  };
}

export function newList(itemHeight: number, gapTop: number, divider: number): ListState {
  "worklet";
  return { rows: {}, lock: 0, divider, itemHeight, gapTop };
}

/** Sets each key's virtual index to its place in `keys`; new keys get rows, gone keys go. */
export function applyData(list: ListState, keys: readonly string[]): void {
  "worklet";
  const indexOf: Record<string, number> = {};
  for (let i = 0; i < keys.length; i++) indexOf[keys[i]] = i;
  const sorted = keys.slice().sort();
  for (const key of sorted) {
    const row = list.rows[key];
    if (row) row.virtualIndex = indexOf[key];
    else list.rows[key] = newRow(indexOf[key]);
  }
  for (const key of Object.keys(list.rows)) {
    if (!(key in indexOf)) {
      // A dragged row that vanished must not keep the lock.
      if (list.rows[key].dragging === 1) list.lock = 0;
      delete list.rows[key];
    }
  }
}

/** The row at `from` takes `to` (kept inside the list); the rows between shift by one. */
export function moveRows(list: ListState, from: number, to: number): void {
  "worklet";
  if (from === to) return;
  const keys = Object.keys(list.rows);
  const n = keys.length;
  const clamped = Math.min(Math.max(to, 0), n - 1);
  let moving: string | undefined;
  for (const key of keys) {
    if (list.rows[key].virtualIndex === from) {
      moving = key;
      break;
    }
  }
  if (moving === undefined) return;
  for (const key of keys) {
    if (key === moving) continue;
    const row = list.rows[key];
    if (from < to && row.virtualIndex > from && row.virtualIndex <= to) row.virtualIndex -= 1;
    if (from > to && row.virtualIndex >= to && row.virtualIndex < from) row.virtualIndex += 1;
  }
  list.rows[moving].virtualIndex = clamped;
}

/** The keys by virtual index; equal indexes keep key order. */
export function dragEndOrder(list: ListState): string[] {
  "worklet";
  const pairs = Object.keys(list.rows)
    .sort()
    .map((key, order) => ({ key, order, index: list.rows[key].virtualIndex }));
  pairs.sort((a, b) => a.index - b.index || a.order - b.order);
  return pairs.map((p) => p.key);
}

/** The slot under a dragged row's centre, held on its side of a divider. */
export function dragTarget(list: ListState, row: RowState, position: number): number {
  "worklet";
  const h = list.itemHeight;
  let target = Math.floor((position - list.gapTop + h / 2) / h);
  if (list.divider > 0) {
    if (row.virtualIndex < list.divider) target = Math.min(target, list.divider - 1);
    else target = Math.max(target, list.divider);
  }
  return target;
}

// Helpers come before their callers: the worklet transform does not hoist functions.
function slotOf(list: ListState, row: RowState): number {
  "worklet";
  return list.itemHeight * row.virtualIndex + list.gapTop;
}

function resetTween(row: RowState): void {
  "worklet";
  row.clock = true;
  row.tweenTime = 0;
  row.tweenFrom = row.position ?? 0;
}

export type GestureOutcome = "none" | "start" | "stop";

/**
 * One event or state change of a row's pan. "stop" means a drag ended: the caller reports
 * `dragEndOrder` to the script.
 */
export function gestureStep(
  list: ListState,
  key: string,
  translation: number,
  state: number,
): GestureOutcome {
  "worklet";
  const row = list.rows[key];
  if (!row) return "none";
  let outcome: GestureOutcome = "none";
  if (state === GestureState.BEGAN || state === GestureState.ACTIVE) {
    if (row.dragging === 0 && !row.clock && list.lock === 0) {
      row.dragging = 1;
      list.lock = 1;
      row.zBoost = DRAG_Z_BOOST;
      row.targetIndex = row.virtualIndex;
      outcome = "start";
    }
  } else if (row.dragging === 1) {
    row.dragging = 0;
    list.lock = 0;
    row.prevTranslation = 0;
    resetTween(row);
    outcome = "stop";
  }
  if (row.dragging === 1) {
    const delta = row.prevTranslation === 0 ? translation : translation - row.prevTranslation;
    row.position = (row.position ?? slotOf(list, row)) + delta;
    row.prevTranslation = translation;
  } else {
    row.prevTranslation = 0;
  }
  return outcome;
}

/** Cubic ease-out. */
export function easeOutCubic(t: number): number {
  "worklet";
  return 1 - (1 - t) * (1 - t) * (1 - t);
}

/** A row's position program; `dt` is the time since the previous frame (0 off-frame). */
export function positionStep(list: ListState, key: string, dt: number): void {
  "worklet";
  const row = list.rows[key];
  if (!row) return;
  if (row.position === null) row.position = slotOf(list, row);
  if (row.dragging === 0) {
    if (row.prevVirtualIndex >= 0 && row.virtualIndex !== row.prevVirtualIndex) {
      row.zBoost = SHIFT_Z_BOOST * Math.abs(row.virtualIndex - row.prevVirtualIndex);
      resetTween(row);
    }
    if (row.clock) {
      row.tweenTime += dt;
      const t = Math.min(row.tweenTime / SETTLE_MS, 1);
      const to = slotOf(list, row);
      row.position = row.tweenFrom + (to - row.tweenFrom) * easeOutCubic(t);
      if (t >= 1) {
        row.clock = false;
        row.zBoost = 0;
      }
    }
  } else {
    const target = dragTarget(list, row, row.position);
    row.targetIndex = target;
    if (target !== row.virtualIndex) moveRows(list, row.virtualIndex, target);
  }
  row.prevVirtualIndex = row.virtualIndex;
}

/** Every row's program: dragged rows first, so the rows they pass see the move at once. */
export function stepAll(list: ListState, dt: number): void {
  "worklet";
  const keys = Object.keys(list.rows);
  for (const key of keys) if (list.rows[key].dragging === 1) positionStep(list, key, dt);
  for (const key of keys) if (list.rows[key].dragging === 0) positionStep(list, key, dt);
}
