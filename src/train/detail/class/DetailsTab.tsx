/*
 * Builds the first page of the class detail as a scrolling column of cards. Each section reads the
 * same class from context, so none takes props, and each decides for itself whether it has
 * anything to draw. Price and hours rows are drawn even without data, using fallback values,
 * whereas the others disappear when their field is empty. The end date controls two things, the
 * countdown and the request button, and both go once the class is over.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../core/platform/alertDialog';
import { openAddress } from '../../../core/platform/openAddress';
import { Button } from '../../../kit/core/Button';
import { useSafeInsets } from '../../../kit/core/useSafeInsets';
import { Text } from '../../../kit/core/Text';
import { HtmlContent } from '../../../kit/html/HtmlContent';
import { s } from '../../../kit/theme/scaling';
import { RangeTimeIcon } from '../../search/cards/classCardIcons';
import { CheckList, DetailCard } from '../shared/DetailCard';
import { ClassTimeIcon, DetailLocationIcon, InstructorIcon, PriceTagIcon } from '../shared/detailIcons';
import { addressText, hasEnded, hoursText, looksLikeHtml, mapSearchAddress, priceText, timestampMs } from '../shared/detailRules';
import { InfoRow } from '../shared/InfoRow';
import { ClassCountdownTimer } from './ClassCountdownTimer';
import { useClassDetailsContext } from './classDetailsContext';
import { RequestInfoModal } from './RequestInfoModal';
import { confirmRequestSent } from './requestForms';

/**
 * Reply fields are checked at run time despite their types. Anything that is not an array becomes
 * an empty list, so length and the list rendering can be used without further checks.
 */
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * The same guard for strings: null, a number or a missing field becomes an empty string, which the
 * sections treat as nothing to show.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The class's instructor, place, price and hours. */
export function DetailInfo() {
  const { data } = useClassDetailsContext();
  const instructor = text(data?.instructor?.name);
  // For city Springfield and state IL this gives "Springfield, IL". The same text is shown in the
  // row and used as the map search.
  const address = addressText(data?.address);
  const openMap = async () => {
    // openAddress reports failure through its result instead of throwing, so a falsy value is what
    // leads to the alert.
    if (!(await openAddress(mapSearchAddress(address)))) showAlert('Error', 'Unable to open maps application.');
  };
  return (
    <View testID="class-detail-info">
      {instructor ? <InfoRow label="INSTRUCTOR" icon={<InstructorIcon />} value={instructor} underline testID="info-instructor" /> : null}
      {address ? (
        <InfoRow
          label="LOCATION"
          icon={<DetailLocationIcon />}
          value={address}
          underline
          onPress={() => void openMap()}
          testID="info-location"
        />
      ) : null}
      <InfoRow label="PRICE" icon={<PriceTagIcon />} value={priceText(data?.price)} testID="info-price" />
      <InfoRow label="IN-CLASS TIME" icon={<ClassTimeIcon />} value={hoursText(data?.classRoomHours)} testID="info-class-time" />
      <InfoRow
        label="RANGE TIME"
        icon={<RangeTimeIcon width={17} height={17} />}
        value={hoursText(data?.rangeHours)}
        testID="info-range-time"
      />
    </View>
  );
}

export function ClassOverview() {
  const { data } = useClassDetailsContext();
  // Declared before the early return below because React needs the same hooks to run in the same
  // order on each render.
  const [open, setOpen] = useState(false);
  const overview = list(data?.overview);
  // The request button is part of this card, so a class without overview lines shows neither.
  if (overview.length === 0) return null;
  // Only the button and its modal depend on this; the overview lines stay visible after the class
  // has ended.
  const ended = hasEnded(data?.endDateTimestamp);
  return (
    <DetailCard title="CLASS OVERVIEW" testID="class-overview">
      <CheckList items={overview} />
      {!ended ? (
        <>
          <Button
            title="REQUEST INFO"
            variant="secondary"
            onPress={() => setOpen(true)}
            style={styles.cardButton}
            testID="request-info-button"
          />
          <RequestInfoModal visible={open} onClose={() => setOpen(false)} onSuccess={confirmRequestSent} courseId={text(data?.courseId)} />
        </>
      ) : null}
    </DetailCard>
  );
}

export function Learn() {
  const { data } = useClassDetailsContext();
  // The field may hold plain text or markup. For example, "<p>Draw</p>" goes to HtmlContent, as a
  // Text element would show the tags literally.
  const content = text(data?.youWillLearn);
  if (!content) return null;
  return (
    <DetailCard title="What You'll Learn" testID="class-learn">
      {looksLikeHtml(content) ? <HtmlContent html={content} /> : <Text testID="class-learn-text">{content}</Text>}
    </DetailCard>
  );
}

export function WhatToBring() {
  const { data } = useClassDetailsContext();
  const items = list(data?.whatToBring);
  return items.length > 0 ? (
    <DetailCard title="WHAT TO BRING">
      <CheckList items={items} />
    </DetailCard>
  ) : null;
}

export function WhatIsProvided() {
  const { data } = useClassDetailsContext();
  const items = list(data?.whatIsProvided);
  return items.length > 0 ? (
    <DetailCard title="WHAT IS PROVIDED">
      <CheckList items={items} />
    </DetailCard>
  ) : null;
}

export function CancellationPolicy() {
  const { data } = useClassDetailsContext();
  const policy = text(data?.cancellationPolicy);
  return policy ? (
    <DetailCard title="CANCELLATION POLICY">
      <Text>{policy}</Text>
    </DetailCard>
  ) : null;
}

/** The class detail's first page. */
export function DetailsTab() {
  const { data } = useClassDetailsContext();
  const insets = useSafeInsets();
  // Accepts seconds or milliseconds and gives milliseconds, the unit Date expects. The result is
  // not above 0 when there is no usable start, and the countdown is then left out.
  const start = timestampMs(data?.startDateTimestamp);
  // A class that has started but not ended keeps its countdown, with all blocks at 0; only the end
  // date removes it.
  const showCountdown = start > 0 && !hasEnded(data?.endDateTimestamp);
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: s(80) + insets.bottom }}
      testID="class-details-tab"
    >
      {showCountdown ? <ClassCountdownTimer targetDate={new Date(start)} /> : null}
      <DetailInfo />
      <ClassOverview />
      <Learn />
      <WhatToBring />
      <WhatIsProvided />
      <CancellationPolicy />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ cardButton: { marginTop: s(16) } });
