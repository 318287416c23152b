import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';

import { createMountQueue, type MountQueue } from './mountQueue';

export type RecyclingListToken<T> = { item: T; index: number; key: string; isViewable: boolean };

type RecyclingListProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Cells of one type are recycled into each other. */
  getItemType?: (item: T, index: number) => string | undefined;
  numColumns?: number;
  /** Columns an entry takes in a multi-column list (1 unless said). */
  getItemSpan?: (item: T, index: number, columns: number) => number;
  /** Height assumed for a cell until it has been measured. */
  estimatedItemSize?: number;
  /** A cell's height when it is known without measuring it (then it is not measured). */
  getItemSize?: (item: T, index: number) => number | undefined;
  /**
   * A conversation: `data` is newest first and the newest entry is drawn at the bottom. The header
   * then stands under the newest entry, the footer over the oldest, and `onEndReached` fires at the
   * oldest end; a short list sits at the bottom.
   */
  fromBottom?: boolean;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | React.ComponentType | null;
  ListEmptyComponent?: React.ReactElement | null;
  onEndReached?: () => void;
  /** How near the end, in visible lengths, `onEndReached` fires; the library's default unless given. */
  onEndReachedThreshold?: number;
  onViewableItemsChanged?: (info: { viewableItems: RecyclingListToken<T>[] }) => void;
  viewabilityConfig?: {
    itemVisiblePercentThreshold?: number;
    viewAreaCoveragePercentThreshold?: number;
    minimumViewTime?: number;
  };
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  showsVerticalScrollIndicator?: boolean;
  extraData?: unknown;
  /**
   * In the browser, the cells of the list's first frame wait for the mount queue too (the newest turn
   * of a `fromBottom` list excepted), so the first frame draws placeholders and no cell's content.
   */
  queueFirstFrame?: boolean;
  /**
   * In the browser, the cells a step brings in view draw in the pass that places them, all in one task
   * (a `fromBottom` list's default: paging back brings a few tall cells a step). Without it they draw
   * one a commit on the mount queue's budget, those in view first.
   */
  drawInPlacingPass?: boolean;
  testID?: string;
};

export type RecyclingListHandle = {
  /** Offset 0 is the list's start: the newest entry of a `fromBottom` list. */
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

// The browser draws new cells a few per task (each cell there is many elements and a layout read);
// elsewhere a cell draws at once.
const PROGRESSIVE = Platform.OS === 'web';

/** A cell that first draws a placeholder of its known or estimated height, and its content when the queue says. */
function ProgressiveCell({
  queue,
  index,
  height,
  newest,
  queueFirstFrame,
  conversation,
  children,
}: {
  queue: MountQueue;
  index: number;
  height: number;
  /** The newest turn of a conversation: drawn at once, so the list's end never jumps when it fills in. */
  newest: boolean;
  queueFirstFrame: boolean;
  /**
   * A conversation's cells draw in the pass that places them, after its first frame: paging back
   * brings a few tall cells a step, which a smooth scroll reveals over several frames, and drawing
   * them one frame at a time made more long tasks than drawing them together. A grid's cards, many
   * small ones a step, draw after it.
   */
  conversation: boolean;
  children: React.ReactElement | null;
}) {
  // `immediate` is asked either way, so that the first frame's window closes as it does without the prop.
  const [drawn, setDrawn] = useState(() => {
    const firstFrame = queue.immediate();
    return newest || (firstFrame ? !queueFirstFrame : conversation);
  });
  useEffect(() => (drawn ? undefined : queue.request(index, () => setDrawn(true))), [drawn, queue, index]);
  return drawn ? children : <View style={{ height }} testID="list.placeholder" />;
}

/** What a list's cells draw from: handed down apart from the list library's own props (see `ListCell`). */
type CellSource = {
  renderItem: (info: { item: unknown; index: number }) => React.ReactElement | null;
  at: (index: number) => number;
  keyOf: (item: unknown, index: number) => string;
  queue: MountQueue;
  /** The heights the list has measured, by key. */
  sizes: () => Map<string, number> | undefined;
  placeholderHeight: (item: unknown, index: number) => number;
  fromBottom: boolean;
  count: number;
  queueFirstFrame: boolean;
  drawInPlacingPass: boolean;
};

const CellSourceContext = createContext<CellSource | null>(null);

/**
 * One entry's cell. It reads the page's `renderItem` and the entries' count from a context, so that a
 * new `renderItem` or a turn added to a conversation draws the cells (each compares its own drawing)
 * without the list library drawing all its containers again in one commit.
 */
function ListCell({ item, index }: { item: unknown; index: number }) {
  const source = useContext(CellSourceContext)!;
  const { at, fromBottom, count, queue } = source;
  const cell = source.renderItem({ item, index: at(index) });
  if (!PROGRESSIVE) return cell;
  const id = source.keyOf(item, at(index));
  // A cell drawn before keeps its height while it fills in again, so the list moves nothing.
  const height = source.sizes()?.get(id) ?? source.placeholderHeight(item, at(index));
  // Keyed by the entry: a cell reused for another entry starts over with its placeholder.
  return (
    <ProgressiveCell
      key={id}
      queue={queue}
      index={index}
      height={height}
      newest={fromBottom && index === count - 1}
      queueFirstFrame={source.queueFirstFrame}
      conversation={source.drawInPlacingPass}
    >
      {cell}
    </ProgressiveCell>
  );
}

const renderListCell = ({ item, index }: { item: unknown; index: number }) => <ListCell item={item} index={index} />;

function RecyclingListInner<T>(props: RecyclingListProps<T>, ref: React.ForwardedRef<RecyclingListHandle>) {
  const {
    data,
    renderItem,
    keyExtractor,
    getItemType,
    numColumns = 1,
    getItemSpan,
    estimatedItemSize,
    getItemSize,
    fromBottom = false,
    ListHeaderComponent,
    ListFooterComponent,
    onEndReached,
    onEndReachedThreshold,
    onViewableItemsChanged,
    testID,
    extraData,
    style,
    queueFirstFrame = false,
    drawInPlacingPass = fromBottom,
    onScroll,
    ...rest
  } = props;
  const lib = useRef<LegendListRef | null>(null);
  const { width, height } = useWindowDimensions();
  const count = data.length;
  // The libraries draw the first entry at the top; a conversation is drawn oldest first.
  const items = useMemo(() => (fromBottom ? [...data].reverse() : data), [data, fromBottom]);
  // Only a conversation's places move when entries come (it is drawn oldest first).
  const places = fromBottom ? count : 0;
  const at = useCallback((i: number) => (fromBottom ? places - 1 - i : i), [places, fromBottom]);

  const queue = useMemo(() => createMountQueue({ inViewTogether: drawInPlacingPass }), [drawInPlacingPass]);
  useEffect(
    () =>
      queue.setPriority(() => {
        const state = lib.current?.getState();
        if (!state) return () => 0;
        const { start, end } = state;
        const newest = state.data.length - 1;
        return (index) => {
          // The newest turn of a conversation comes with the cells in view.
          if (fromBottom && index === newest) return 0;
          if (index >= start && index <= end) return 0;
          return 1 + (index < start ? start - index : index - end);
        };
      }),
    [queue, fromBottom],
  );
  // The heights the list has measured, by key: the same map for the list's life.
  const measured = useRef<Map<string, number> | undefined>(undefined);
  const source = useMemo<CellSource>(
    () => ({
      renderItem: renderItem as CellSource['renderItem'],
      at,
      keyOf: keyExtractor as CellSource['keyOf'],
      queue,
      sizes: () => (measured.current ??= lib.current?.getState().sizes),
      placeholderHeight: (item, index) => getItemSize?.(item as T, index) ?? estimatedItemSize ?? DEFAULT_PLACEHOLDER,
      fromBottom,
      count,
      queueFirstFrame,
      drawInPlacingPass,
    }),
    [
      renderItem,
      at,
      keyExtractor,
      queue,
      getItemSize,
      estimatedItemSize,
      fromBottom,
      count,
      queueFirstFrame,
      drawInPlacingPass,
    ],
  );
  const render = renderListCell as (info: { item: T; index: number }) => React.ReactElement;
  const key = useCallback((item: T, index: number) => keyExtractor(item, at(index)), [keyExtractor, at]);
  const type = useMemo(
    () => (getItemType ? (item: T, index: number) => getItemType(item, at(index)) : undefined),
    [getItemType, at],
  );
  const span = useMemo(
    () =>
      getItemSpan
        ? (layout: { span?: number }, item: T, index: number, columns: number) => {
            layout.span = getItemSpan(item, at(index), columns);
          }
        : undefined,
    [getItemSpan, at],
  );
  const size = useMemo(
    () => (getItemSize ? (item: T, index: number) => getItemSize(item, at(index)) : undefined),
    [getItemSize, at],
  );
  const viewable = useMemo(
    () =>
      onViewableItemsChanged
        ? ({
            viewableItems,
          }: {
            viewableItems: { item: T; index: number | null; key: string; isViewable: boolean }[];
          }) =>
            onViewableItemsChanged({
              viewableItems: viewableItems.map((t) => ({ ...t, index: at(t.index ?? 0) })),
            })
        : undefined,
    [onViewableItemsChanged, at],
  );

  // As with the platform's list, new extraData draws the cells again (a new renderItem reaches them
  // through their context).
  const redraw = useMemo(() => ({ extraData, size }), [extraData, size]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => {
        // Asked for the newest entry, the list goes there once the change that came with the ask
        // (a turn just set in the page's state) is drawn, not to where the end was before it.
        if (fromBottom && offset === 0) requestAnimationFrame(() => void lib.current?.scrollToEnd({ animated }));
        else void lib.current?.scrollToOffset({ offset, animated });
      },
    }),
    [fromBottom],
  );

  const Footer = ListFooterComponent;
  const footer =
    Footer && typeof Footer === 'function' ? <Footer /> : (Footer as React.ReactElement | null | undefined);
  // In a view of their own: the list's web build wraps them in a plain block, where text would
  // lose the column layout it is drawn for (a centred line, for one).
  const boxed = (e: React.ReactElement | null | undefined) => (e ? <View>{e}</View> : e);
  const top = boxed(fromBottom ? footer : ListHeaderComponent);
  const bottom = boxed(fromBottom ? ListHeaderComponent : footer);
  const ends = fromBottom
    ? { onStartReached: onEndReached, onStartReachedThreshold: onEndReachedThreshold }
    : { onEndReached, onEndReachedThreshold };

  // The frame carries the test id: the list's web build drops it from its scroll view.
  return (
    <View style={styles.frame} testID={testID}>
      <CellSourceContext.Provider value={source}>
        <LegendList<T>
          ref={lib}
          {...rest}
          // The scroller of a conversation fills the frame (the list's web build leaves it at its
          // content's height), so the list's end padding puts a short conversation at the bottom,
          // under the footer at the top.
          style={fromBottom ? [styles.frame, style] : style}
          data={items}
          renderItem={render}
          onScroll={onScroll}
          extraData={redraw}
          keyExtractor={key}
          getItemType={type}
          numColumns={numColumns}
          overrideItemLayout={span}
          estimatedItemSize={estimatedItemSize}
          getFixedItemSize={size}
          // A reused cell is drawn anew, so no cell keeps another entry's state.
          recycleItems={false}
          // Lets the first frame draw the cells in view before the list has been measured.
          estimatedListSize={{ width, height }}
          ListHeaderComponent={top}
          ListFooterComponent={bottom}
          onViewableItemsChanged={viewable}
          {...(fromBottom
            ? {
                alignItemsAtEnd: true,
                initialScrollAtEnd: true,
                maintainScrollAtEnd: true,
                maintainVisibleContentPosition: true,
              }
            : null)}
          {...ends}
        />
      </CellSourceContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
const DEFAULT_PLACEHOLDER = 100;

/** The app's virtualised list: cells are recycled as they scroll out, and sized as they are measured. */
export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: RecyclingListProps<T> & { ref?: React.Ref<RecyclingListHandle> },
) => React.ReactElement;
