// A vertical list of rows of one height, reordered by dragging one row at a time. The drag
// runs on the animation side (rules.ts); the script hears of it once, at its end.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View, type ScrollViewProps } from "react-native";
import { Gesture, GestureDetector, type PanGesture } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { logger } from "../../lib/logger";
import { useStyle } from "../../styles";
import { indicatorStyleFor } from "../page";
import {
  applyData,
  dragEndOrder,
  GestureState,
  gestureStep,
  newList,
  stepAll,
  type ListState,
} from "./rules";

/**
 * The key must be unique within `data`: it names the row's state, its React element and its entry
 * in the reported order.
 */
export interface SortableItem {
  readonly key: string;
}

export interface SortableItemContext {
  /** 1 while this row is dragged, else 0. */
  readonly isDragging: Readonly<SharedValue<number>>;
  /** The row's pan gesture, for a `GestureDetector` on a handle of the row's own. */
  readonly onGestureEvent: PanGesture;
}

export interface FixedHeightSortableListProps<T extends SortableItem> extends Omit<
  ScrollViewProps,
  "children"
> {
  data: readonly T[];
  renderItem: (item: Omit<T, "key">, context: SortableItemContext) => ReactNode;
  itemHeight: number;
  onDragEnd: (keys: string[]) => void;
  /**
   * Rows do not cross this index while dragged. With five rows and 3 here, row 1 pulled far down
   * stops at 2, and row 4 pulled far up stops at 3. The default of -1 sets no such limit.
   */
  dividerIndex?: number;
  /** True: only what the row attaches `onGestureEvent` to starts a drag. */
  delegateOnGestureEventToItemView?: boolean;
  gapTop?: number;
  gapBottom?: number;
}

function logDrag(what: string, virtualIndex: number) {
  logger.debug(what, virtualIndex);
}

export function FixedHeightSortableList<T extends SortableItem>({
  data,
  renderItem,
  itemHeight,
  onDragEnd,
  dividerIndex = -1,
  delegateOnGestureEventToItemView = false,
  gapTop = 0,
  gapBottom = 0,
  indicatorStyle,
  ...rest
}: FixedHeightSortableListProps<T>) {
  const style = useStyle();
  const keys = data.map((d) => d.key);
  // A string compares by content, so a new `data` array with the same keys in the same order does
  // not run the effect below again. Keys must hold no comma, since the effect splits on it.
  const joined = keys.join(",");

  // The first rows are placed at once, before the first frame.
  const [initial] = useState(() => {
    const s = newList(itemHeight, gapTop, dividerIndex);
    applyData(s, keys);
    stepAll(s, 0);
    return s;
  });
  const list = useSharedValue<ListState>(initial);

  useEffect(() => {
    // Splitting an empty string would give one empty key instead of no rows.
    const order = joined === "" ? [] : joined.split(",");
    // The state is changed in place and returned as the same object; the `true` forces an update
    // so that the rows' animated styles still run.
    list.modify((s) => {
      "worklet";
      applyData(s, order);
      stepAll(s, 0);
      return s;
    }, true);
  }, [joined, list]);

  useEffect(() => {
    list.modify((s) => {
      "worklet";
      s.divider = dividerIndex;
      s.itemHeight = itemHeight;
      s.gapTop = gapTop;
      return s;
    }, true);
  }, [dividerIndex, itemHeight, gapTop, list]);

  const latestOnDragEnd = useRef(onDragEnd);
  useEffect(() => {
    latestOnDragEnd.current = onDragEnd;
  }, [onDragEnd]);
  // Keeps one identity for the component's life while calling the newest `onDragEnd`. Otherwise an
  // inline handler would rebuild `onGesture`, and with it each row's pan gesture, on every render.
  const report = useCallback((order: string[]) => latestOnDragEnd.current(order), []);

  // Frames only matter while some row slides.
  useFrameCallback((frame) => {
    "worklet";
    const s = list.value;
    let sliding = false;
    for (const key of Object.keys(s.rows)) if (s.rows[key].clock) sliding = true;
    // Leaving here avoids a forced update, and so a recomputation of every row's style, on each
    // idle frame.
    if (!sliding) return;
    // The first frame has no predecessor and reports null, so it counts as 16 ms.
    const dt = frame.timeSincePreviousFrame ?? 16;
    list.modify((v) => {
      "worklet";
      stepAll(v, dt);
      return v;
    }, true);
  });

  // Each gesture event of each row comes through here on the animation side. The rules decide what
  // it means; the step of 0 ms then places the rows within the same event instead of waiting for a
  // frame. `outcome` and `virtualIndex` are carried out of the modifier so that calls to the
  // script are made after the state is updated.
  const onGesture = useCallback(
    (key: string, state: number, translation: number) => {
      "worklet";
      let outcome = "none";
      let virtualIndex = -1;
      list.modify((s) => {
        "worklet";
        outcome = gestureStep(s, key, translation, state);
        stepAll(s, 0);
        // The row may be gone if its key left `data` during the gesture.
        virtualIndex = s.rows[key]?.virtualIndex ?? -1;
        return s;
      }, true);
      if (__DEV__ && outcome !== "none") {
        scheduleOnRN(
          logDrag,
          outcome === "start" ? "start dragging" : "stop dragging",
          virtualIndex,
        );
      }
      // The order is read after the change, so it is the final one. A tap that moves nothing still
      // reports, with the order unchanged.
      if (outcome === "stop") scheduleOnRN(report, dragEndOrder(list.value));
    },
    [list, report],
  );

  const byKey = useMemo(() => {
    const map = new Map<string, T>();
    for (const d of data) map.set(d.key, d);
    return map;
  }, [data]);
  // Rows are made in key order and stay in the tree; their place comes from the list state.
  const sortedKeys = [...keys].sort();
  // The rows are absolutely placed and give their parent no height, so it is computed: 5 rows of
  // 84 with a top gap of 12 and no bottom gap make 432.
  const n = keys.length;

  return (
    <Animated.ScrollView {...rest} indicatorStyle={indicatorStyleFor(style.theme, indicatorStyle)}>
      <View style={{ height: itemHeight * n + gapTop + gapBottom }}>
        {sortedKeys.map((key) => {
          // The lookup cannot miss, as `sortedKeys` and `byKey` come from the same `data`. The key
          // is removed because `renderItem` is typed to receive the item without it.
          const { key: _key, ...item } = byKey.get(key)!;
          return (
            <SortableRow
              key={key}
              rowKey={key}
              list={list}
              itemHeight={itemHeight}
              onGesture={onGesture}
              delegate={delegateOnGestureEventToItemView}
              render={(context) => renderItem(item as Omit<T, "key">, context)}
            />
          );
        })}
      </View>
    </Animated.ScrollView>
  );
}

interface SortableRowProps {
  rowKey: string;
  list: SharedValue<ListState>;
  itemHeight: number;
  onGesture: (key: string, state: number, translation: number) => void;
  delegate: boolean;
  render: (context: SortableItemContext) => ReactNode;
}

function SortableRow({ rowKey, list, itemHeight, onGesture, delegate, render }: SortableRowProps) {
  const isDragging = useDerivedValue<number>(() => list.value.rows[rowKey]?.dragging ?? 0);
  // A new key renders before the effect has added it to the list state, so a missing row falls
  // back to 0. The boost lifts a row above its neighbours' indexes, which alone would stack later
  // rows on top.
  const placed = useAnimatedStyle(() => {
    const row = list.value.rows[rowKey];
    return {
      top: row?.position ?? 0,
      zIndex: row ? row.virtualIndex + row.zBoost : 0,
    };
  });
  // Memoised so that a render during a drag keeps the same gesture. `onFinalize` also runs for a
  // touch that began but never became active, so each begin is matched by an end or a cancel.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onBegin(() => {
          "worklet";
          onGesture(rowKey, GestureState.BEGAN, 0);
        })
        .onUpdate((e) => {
          "worklet";
          onGesture(rowKey, GestureState.ACTIVE, e.translationY);
        })
        .onFinalize((_e, success) => {
          "worklet";
          onGesture(rowKey, success ? GestureState.END : GestureState.CANCELLED, 0);
        }),
    [onGesture, rowKey],
  );
  const content = (
    <Animated.View
      testID={`sortable-row-${rowKey}`}
      style={[styles.row, { height: itemHeight }, placed]}
    >
      {render({ isDragging, onGestureEvent: pan })}
    </Animated.View>
  );
  // When delegated, the row's content must attach `onGestureEvent` to a detector of its own;
  // otherwise the whole row is the handle.
  return delegate ? content : <GestureDetector gesture={pan}>{content}</GestureDetector>;
}

const styles = StyleSheet.create({
  row: { position: "absolute", left: 0, right: 0 },
});
