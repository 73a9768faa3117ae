/*
 * Shows a list of disclaimers in a bottom sheet, numbered from 1 in the order given. Each text is
 * split by parseContentWithPhones into plain and telephone runs, and pressing a telephone run
 * hands its tel: address to the system. Visibility belongs to the caller, which has to react to
 * onClose.
 */
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet, Text, s } from '../../kit';
import { parseContentWithPhones, telUrl } from './parseContentWithPhones';

export type LegalDisclaimersBottomSheetProps = { content: readonly string[]; visible: boolean; onClose: () => void };

const LINK_BLUE = '#0A89FF';

/** Numbered legal disclaimers; telephone numbers in them dial. */
export function LegalDisclaimersBottomSheet({ content, visible, onClose }: LegalDisclaimersBottomSheetProps) {
  // The runs are nested inside one Text so that they wrap together as a paragraph; an empty string
  // still yields one empty run, so its number is drawn.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="LEGAL DISCLAIMERS"
      analyticsModalName="legal_disclaimers"
      analyticsModalType="bottom_sheet"
    >
      <ScrollView showsVerticalScrollIndicator contentContainerStyle={{ paddingBottom: s(20) }}>
        {content.map((text, index) => (
          <View key={`disclaimer-${index}`} style={styles.row}>
            <Text style={styles.number}>{`${index + 1}.`}</Text>
            <Text style={styles.text}>
              {parseContentWithPhones(typeof text === 'string' ? text : '').map((part, i) =>
                part.isPhone ? (
                  <Text
                    key={i}
                    style={[styles.text, styles.phone]}
                    onPress={() => {
                      // Punctuation is dropped for dialling but kept on screen: "1-800-555-0199"
                      // opens tel:18005550199.
                      const url = telUrl(part.text);
                      // A device that cannot open tel: addresses rejects the promise; swallowing
                      // that makes the press do nothing instead of raising an unhandled rejection.
                      if (url) void Linking.openURL(url).catch(() => undefined);
                    }}
                  >
                    {part.text}
                  </Text>
                ) : (
                  <Text key={i} style={styles.text}>
                    {part.text}
                  </Text>
                ),
              )}
            </Text>
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 12, paddingHorizontal: s(20) },
  number: { fontWeight: 'bold', fontSize: 16, lineHeight: 20 },
  text: { flex: 1, fontSize: 16, lineHeight: 20 },
  phone: { color: LINK_BLUE, textDecorationLine: 'underline' },
});
