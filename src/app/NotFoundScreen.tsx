/*
 * Shows a short message under an "Oops!" header, with one link back to "/". That route decides
 * where the user lands, tabs or onboarding, so this screen needs no knowledge of the session.
 */
import { Link, Stack } from 'expo-router';
import { View } from 'react-native';
import { Text } from '../kit/core/Text';
import { createThemedStyles } from '../kit/theme';

export default function NotFoundScreen() {
  const styles = useStyles();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!', headerBackTitle: 'Back' }} />
      <View style={styles.container} testID="not-found-screen">
        <Text style={styles.title} testID="not-found-message">
          This screen doesn&apos;t exist.
        </Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>Go Home</Text>
        </Link>
      </View>
    </>
  );
}

export { NotFoundScreen };

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the module has loaded.
 */
const useStyles = createThemedStyles((theme) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: theme.colors.background,
  },
  title: { fontSize: 20, lineHeight: undefined, fontWeight: 'bold' },
  link: { marginTop: 16, paddingVertical: 16 },
  linkText: { fontSize: 14, lineHeight: undefined, color: theme.colors.neptune },
}));
