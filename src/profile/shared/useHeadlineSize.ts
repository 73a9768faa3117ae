import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

const NARROW = 390;

/** 59 points, or 50 once the window has been narrower than 390 points while shown (it does not go back). */
export function useHeadlineSize(): number {
  const { width } = useWindowDimensions();
  const [narrow, setNarrow] = useState(width < NARROW);
  if (width < NARROW && !narrow) setNarrow(true);
  return narrow || width < NARROW ? 50 : 59;
}
