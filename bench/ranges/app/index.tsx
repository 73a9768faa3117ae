import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { RangeCard } from '../../../src/train/search/cards/RangeCard';

// The baseline of the ranges bench: the same range cards in one list item,
// without their check-in buttons, growing by ten each time the end is reached
// up to 200, paged the way the Train tab pages.
const PAGE = 10;
const LIMIT = 200;
type Range = { id: string; name: string; city: string; distance: string };
const rangesUpTo = (n: number): Range[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `bench-${i}`,
    name: `Bench Range ${i + 1}`,
    city: 'Austin',
    distance: `${(i / 10).toFixed(1)} mi`,
  }));

export default function Ranges() {
  const [ranges, setRanges] = useState(() => rangesUpTo(PAGE));
  const more = useCallback(() => {
    setTimeout(() => setRanges((current) => (current.length >= LIMIT ? current : rangesUpTo(current.length + PAGE))), 0);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <Text testID="ranges-count" style={{ color: '#fff' }}>{`${ranges.length} ranges`}</Text>
      <FlatList
        testID="ranges-list"
        data={[ranges]}
        keyExtractor={() => 'ranges'}
        renderItem={({ item }) => (
          <View style={{ gap: 12 }}>
            {item.map((r, i) => (
              <RangeCard
                key={r.id}
                testID={`range-card-${i}`}
                rangeId={r.id}
                name={r.name}
                venueName={r.name}
                city={r.city}
                state="TX"
                distance={r.distance}
                badges={['range']}
                showCheckInButton={false}
              />
            ))}
          </View>
        )}
        onEndReached={more}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}
