import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

// The baseline of the all-classes bench: a FlatList of one-line rows that
// grows by ten each time its end is reached, up to 500, paged the same way.
const PAGE = 10;
const LIMIT = 500;
const rowsUpTo = (n: number) => Array.from({ length: n }, (_, i) => `Row ${i + 1}`);

export default function Rows() {
  const [rows, setRows] = useState(() => rowsUpTo(PAGE));
  const more = useCallback(() => {
    // As a page reply would: the rows come after the current frame.
    setTimeout(() => setRows((current) => (current.length >= LIMIT ? current : rowsUpTo(current.length + PAGE))), 0);
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="rows-count">{`${rows.length} rows`}</Text>
      <FlatList
        testID="rows-list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={{ paddingVertical: 12 }}>{item}</Text>}
        onEndReached={more}
        onEndReachedThreshold={0.3}
      />
    </View>
  );
}
