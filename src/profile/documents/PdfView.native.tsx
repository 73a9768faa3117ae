import Pdf from 'react-native-pdf';
import { documentHeaders } from './documentHeaders';
import type { PdfViewProps } from './PdfViewTypes';

export type { PdfSource, PdfViewProps } from './PdfViewTypes';

// Fit to width (policy 0); pages side by side, one per swipe; double tap zooms from 1 to 3.
// Certificates are checked as usual, and the file is kept in the viewer's cache.
// The member's token goes only where downloads send it too.
export function PdfView({ source, onError, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: source.uri, headers: documentHeaders(source.uri, source.headers), cache: true }}
      trustAllCerts={false}
      enablePaging
      horizontal
      showsHorizontalScrollIndicator={false}
      fitPolicy={0}
      minScale={1}
      maxScale={3}
      enableDoubleTapZoom
      onError={onError}
      style={style}
    />
  );
}
