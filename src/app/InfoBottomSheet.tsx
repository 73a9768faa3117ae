/*
 * Draws fixed explanatory text as one scrolling column, with no props, state or handlers of its
 * own; the sheet that wraps it supplies the title, the visibility and the closing. The entries of
 * PARAGRAPHS become paragraphs in array order below a single heading, and the styles at the end
 * scale the type sizes through the theme helpers.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { fontFamilies, moderateScale, scaleFont } from '../kit/theme';

/**
 * Each heading doubles as its paragraph's React key, so two entries must not share one.
 */
const PARAGRAPHS = [
  {
    heading: 'Establish Security:',
    body: 'From the very first call, the Critical Response Team works to make you feel safe and secure. A calm, trained voice stays with you, helps you understand where you stand and makes sure you are not facing the moment alone.',
  },
  {
    heading: 'Facilitate Communication:',
    body: 'The Critical Response Team gathers important details such as your location and your emergency contact, keeps your loved ones informed, and quickly connects you with an attorney, either from our trusted network or one of your choosing.',
  },
  {
    heading: 'Connection:',
    body: 'Your attorney stands by you and handles the process from there, giving you trusted legal guidance to protect your rights and guide your next steps. The Critical Response Team remains available 24/7 for any further support you need.',
  },
  {
    heading: 'Legal Resources:',
    body: 'The Critical Response Team connects you directly with an experienced Quorvel Network Attorney or an attorney of your choice, who assesses your situation and gives you clear legal guidance. We work with that attorney to expedite bail bond and the other resources available to you through your Quorvel member benefits.',
  },
] as const;

/** The content of the "WHAT TO EXPECT" sheet: what the Critical Response Team does after a self-defense incident. */
export function InfoBottomSheet() {
  // A heading is a Text nested inside its paragraph's Text, so heading and body wrap together as
  // one run. The space between them exists because `{body}` follows the closing tag on the same
  // line; JSX drops it if the body moves to a line of its own.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.block}>
        <Text style={styles.heading}>What to Expect from the Vexilo Defense Critical Response Team after a Self-Defense Incident</Text>
        {PARAGRAPHS.map(({ heading, body }) => (
          <Text key={heading} style={styles.paragraph}>
            <Text style={styles.runIn}>{heading}</Text> {body}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

export default InfoBottomSheet;

/**
 * Colours are literals here, so the dark text on white does not follow the app's theme. Vertical
 * margins add up in React Native instead of collapsing: two neighbouring paragraphs stand twice
 * moderateScale(10) apart.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: moderateScale(10) },
  block: { backgroundColor: '#ffffff' },
  heading: {
    color: '#121212',
    fontFamily: fontFamilies.robotoSemiBold,
    fontWeight: '600',
    fontSize: scaleFont(28),
    lineHeight: moderateScale(34),
    marginBottom: moderateScale(20),
  },
  paragraph: {
    color: '#121212',
    fontFamily: fontFamilies.roboto,
    fontWeight: '400',
    fontSize: scaleFont(18),
    lineHeight: moderateScale(22),
    // the run-in heading's space above and below, which a nested text cannot carry
    marginVertical: moderateScale(10),
  },
  runIn: {
    color: '#121212',
    fontFamily: fontFamilies.roboto,
    fontWeight: '700',
    fontSize: scaleFont(18),
    lineHeight: moderateScale(22),
  },
});
