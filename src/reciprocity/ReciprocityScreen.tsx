import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../kit/core/Container';
import { StateReciprocityCard } from './widget/StateReciprocityCard';

/** The Reciprocity tab: for now the reciprocity widget in its tab form. */
export default function ReciprocityScreen() {
  const { showAddPermit } = useLocalSearchParams<{ showAddPermit?: string }>();
  return (
    <Container testID="reciprocity-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <StateReciprocityCard showMapWithoutPermits isFullWidth onReciprocity showAddPermit={showAddPermit === 'true'} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
