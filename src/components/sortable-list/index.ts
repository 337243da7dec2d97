export {
  FixedHeightSortableList,
  type FixedHeightSortableListProps,
  type SortableItem,
  type SortableItemContext,
} from "./fixed-height-sortable-list";
export { PageWithFixedHeightSortableList, type PageWithFixedHeightSortableListProps } from "./page";
export * from "./rules";
