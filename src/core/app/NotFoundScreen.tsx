/*
 * Draws a notice that the screen doesn't exist, under its own stack header, with one link back to
 * the root route.
 */
import { Link, Stack } from 'expo-router';
import { Text, View } from 'react-native';
import { createThemedStyles } from '../../kit/theme';

export default function NotFoundScreen() {
  const styles = useStyles();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!', headerBackTitle: 'Back' }} />
      <View style={styles.container}>
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>Go Home</Text>
        </Link>
      </View>
    </>
  );
}

/**
 * The same function is exported by default and by name, so either import form works.
 */
export { NotFoundScreen };

/**
 * Declared below its caller, which works because the component reads it only while rendering,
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
    title: { fontSize: 20, fontWeight: 'bold', color: theme.colors.typography.primary, fontFamily: theme.fontFamilies.roboto },
    link: { marginTop: 16, paddingVertical: 16 },
    linkText: { fontSize: 14, color: theme.colors.neptune, fontFamily: theme.fontFamilies.roboto },
}));
