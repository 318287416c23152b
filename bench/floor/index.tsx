// The floor the chat lists are measured against: the same list library, set up as the app's
// conversation list, drawing plain text cells of the chat's heights and count, paged back 50 at a
// time. No app code. The address gives the heights: `?h=user,quiet,maps,rain,note&count=2000&estimate=110`;
// with `columns=2` it is the home grid instead: cards of the one height `h`, 48 more at the end each time.
import React, { useCallback, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';

type Line = { key: string; text: string; height: number };

const query = new URLSearchParams(window.location.search);
const heights = (query.get('h') ?? '60,120,80,140,160').split(',').map(Number);
const count = Number(query.get('count') ?? 2000);
const estimate = Number(query.get('estimate') ?? 110);
const columns = Number(query.get('columns') ?? 0);
const PAGE = columns ? 48 : 50;

// The local back end's long conversation, line by line: a user's question, then one of five replies.
function line(i: number): Line {
  const turn = Math.floor(i / 2);
  const day = turn + 1;
  if (columns) return { key: `c${i}`, text: `Character ${i + 1}`, height: heights[0]! };
  if (i % 2 === 0) return { key: `m${i}`, text: `Entry ${day}: what happened on day ${day}?`, height: heights[0]! };
  const flavour = Math.min(turn % 5, 3);
  const text = [
    `Day ${day} was quiet. The ink was still wet.`,
    `On day ${day} we spoke of maps.`,
    `Day ${day}: rain, tea, a letter`,
    `Day ${day} left a note: the archive keeps every word.`,
  ][flavour]!;
  return { key: `m${i}`, text, height: heights[flavour + 1]! };
}

const lines = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => line(from + k));

function Grid() {
  const [data, setData] = useState(() => lines(0, PAGE));
  const more = useCallback(() => {
    setTimeout(() => setData((now) => (now.length >= count ? now : [...now, ...lines(now.length, now.length + PAGE)])));
  }, []);
  return (
    <View style={styles.frame} testID="floor.list">
      <LegendList<Line>
        style={styles.frame}
        data={data}
        numColumns={columns}
        keyExtractor={(l) => l.key}
        renderItem={({ item }) => (
          <View style={{ height: item.height }} testID="floor.card">
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
        estimatedItemSize={estimate}
        recycleItems={false}
        onEndReached={more}
      />
    </View>
  );
}

function Floor() {
  // Oldest first, as the app's list draws a conversation.
  const [data, setData] = useState(() => lines(Math.max(0, count - PAGE), count));
  const older = useCallback(() => {
    setTimeout(() =>
      setData((now) => {
        const first = Number(now[0]!.key.slice(1));
        return first === 0 ? now : [...lines(Math.max(0, first - PAGE), first), ...now];
      }),
    );
  }, []);
  return (
    <View style={styles.frame} testID="floor.list">
      <LegendList<Line>
        style={styles.frame}
        data={data}
        keyExtractor={(l) => l.key}
        renderItem={({ item }) => (
          <View style={{ height: item.height }}>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
        estimatedItemSize={estimate}
        recycleItems={false}
        alignItemsAtEnd
        initialScrollAtEnd
        maintainScrollAtEnd
        maintainVisibleContentPosition
        onStartReached={older}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  text: { color: '#fff', fontSize: 16, padding: 12 },
});

AppRegistry.registerComponent('floor', () => (columns ? Grid : Floor));
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
